// Dates and times of the forms, read and written in the device's time zone.
export { dateToInstant } from './dateToInstant';
export { getTimeZone } from './getTimeZone';
export {
  formatDateToIsoDate,
  formatDateToIsoDateTime,
  formatDateToIsoTime,
  formatIsoTimeToDate,
} from './isoTexts';
export { formatDayMonthYear } from './formatDayMonthYear';
export { formatFullDateTime, formatShortDateTime } from './formatFullDateTime';
export { MONTH_ABBREVIATIONS, MONTH_NAMES, ordinalDay } from './englishDateNames';
export { formatLocalDateTimeWithOffset, readServerDateTime } from './zonedTexts';
