import { MONTH_ABBREVIATIONS, readServerDateTime } from '../../../ui/dates';

/**
 * What follows "Build complete" for an export made at `createdAt`, in the device's zone:
 * " (05, Dec, 2026).". Nothing for a text that is no date-time.
 */
export function exportDateText(createdAt: string | null | undefined): string {
  const time = readServerDateTime(createdAt);
  if (!time) return '';
  const day = String(time.dayOfMonth()).padStart(2, '0');
  return ` (${day}, ${MONTH_ABBREVIATIONS[time.monthValue() - 1]}, ${time.year()}).`;
}
