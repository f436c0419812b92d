import { LocalDate, ZonedDateTime } from '@js-joda/core';

import { ZERO_DURATION } from '../../lib/DurationValue';
import { PropertyTypeCode } from '../../lib/PropertyTypeCode';
import {
  formatDateToIsoDate,
  formatDateToIsoDateTime,
  formatDateToIsoTime,
  formatIsoTimeToDate,
} from '../dates';
import { currentTimeZone } from '../../platform/timeZone';
import { readLeadingDecimal, readLeadingInteger } from './readNumberText';

// Texts and numbers are edited as text; dates and times as a Date; a duration as its record.
const EDITED_AS_TEXT: ReadonlySet<string> = new Set([
  PropertyTypeCode.SHORT_TEXT,
  PropertyTypeCode.LONG_TEXT,
  PropertyTypeCode.INTEGER_NUMBER,
  PropertyTypeCode.DECIMAL_NUMBER,
]);

const numberOrNothing = (value: number) => (Number.isNaN(value) ? undefined : value);

/** A property form's value as the node properties service stores it; nothing for no value. */
export function parsePropertyValueFromFormToApi(value: unknown, typeCode: string): unknown {
  if (value == null) return undefined;
  if (EDITED_AS_TEXT.has(typeCode) && value === '') return undefined;
  switch (typeCode) {
    case PropertyTypeCode.INTEGER_NUMBER:
      return typeof value === 'number' ? value : numberOrNothing(readLeadingInteger(String(value)));
    case PropertyTypeCode.DECIMAL_NUMBER:
      return typeof value === 'number' ? value : numberOrNothing(readLeadingDecimal(String(value)));
    case PropertyTypeCode.DATE:
      return formatDateToIsoDate(value as Date);
    case PropertyTypeCode.TIME:
      return formatDateToIsoTime(value as Date);
    case PropertyTypeCode.DATE_TIME:
      return formatDateToIsoDateTime(value as Date);
    default:
      return value;
  }
}

/** A stored property value as its form edits it; a stored null counts as no value. */
export function getValueByType(value: unknown, typeCode: string): unknown {
  const present = value != null;
  if (EDITED_AS_TEXT.has(typeCode)) return present ? String(value) : '';
  switch (typeCode) {
    case PropertyTypeCode.BOOLEAN:
      return present ? value : false;
    case PropertyTypeCode.DATE:
      return present ? startOfDeviceDay(String(value)) : new Date();
    case PropertyTypeCode.TIME:
      return present ? formatIsoTimeToDate(String(value)) : new Date();
    case PropertyTypeCode.DATE_TIME:
      return present ? instantOf(String(value)) : new Date();
    case PropertyTypeCode.DURATION:
      return present ? value : { ...ZERO_DURATION };
    default:
      return present ? value : undefined;
  }
}

// The day begins at 00:00 on the device, not in UTC (or later where a clock change skips 00:00).
function startOfDeviceDay(isoDate: string): Date {
  const start = LocalDate.parse(isoDate).atStartOfDay(currentTimeZone());
  return new Date(start.toInstant().toEpochMilli());
}

function instantOf(isoDateTime: string): Date {
  return new Date(ZonedDateTime.parse(isoDateTime).toInstant().toEpochMilli());
}
