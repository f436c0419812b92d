import { ZonedDateTime } from '@js-joda/core';

import { currentTimeZone } from '../../../platform/timeZone';
import { formatLocalDateTimeWithOffset } from '../../../ui/dates';
import type { ApiKeyExpiryOption } from './ApiKeyExpiryOptions';

/**
 * The expiry sent for a new key: now in the device's zone plus the option's span, as local time
 * with its offset and whole seconds (2026-12-24T18:07:52+01:00).
 */
export function apiKeyExpiry(option: Pick<ApiKeyExpiryOption, 'span'>): string {
  const now = ZonedDateTime.now(currentTimeZone()).withNano(0);
  return formatLocalDateTimeWithOffset(option.span(now));
}
