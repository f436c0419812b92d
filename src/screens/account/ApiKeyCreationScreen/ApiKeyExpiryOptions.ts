import type { ZonedDateTime } from '@js-joda/core';

/** One expiry choice of a new API key. */
export type ApiKeyExpiryOption = {
  key: number;
  label: string;
  isSelected: boolean;
  /** The key's end from `now`, in local time: a day the target month lacks becomes its last. */
  span: (now: ZonedDateTime) => ZonedDateTime;
};

export const ApiKeyExpiryOptions: readonly ApiKeyExpiryOption[] = [
  { key: 0, label: '7 Days', isSelected: false, span: (now) => now.plusDays(7) },
  { key: 1, label: '1 Month', isSelected: false, span: (now) => now.plusMonths(1) },
  { key: 2, label: '3 Months', isSelected: false, span: (now) => now.plusMonths(3) },
  { key: 3, label: '12 Months', isSelected: false, span: (now) => now.plusMonths(12) },
  // "Never" as the backend takes it: a date no key will see.
  { key: 4, label: 'Never', isSelected: false, span: (now) => now.plusYears(999) },
];
