/*
 * Checks, shows and converts calendar dates held as text. Validation and display both read the
 * value through `parseDate`, so they accept the same forms. The date-time conversion depends on
 * the current time zone, and `convertingMapOf` supplies the other targets.
 */
import { PropertyTypeCode } from '../../lib/PropertyTypeCode';
import { currentTimeZone } from '../../platform/timeZone';
import { DATE_DISPLAY, parseDate, requireParsed } from './dateForms';
import { PropertyTypeBaseHandler, type ConvertingMap } from './PropertyTypeBaseHandler';

const { conversionUnreliable } = PropertyTypeBaseHandler;

/** Calendar dates stored as ISO-8601 local dates ("2024-03-07"). */
export class PropertyDateHandler extends PropertyTypeBaseHandler {
  readonly type = PropertyTypeCode.DATE;

  readonly convertingMap: ConvertingMap = this.convertingMapOf({
    // The instant the day begins here, in UTC ("2024-03-06T23:00:00Z" in Berlin).
    [PropertyTypeCode.DATE_TIME]: (value) =>
      conversionUnreliable(parseDate(value).atStartOfDay(currentTimeZone()).toInstant().toString()),
  });

  validateValue(value: unknown): void {
    requireParsed(value, parseDate, 'Provided value is not in LocalDate format');
  }

  protected formatValueInternal(value: unknown): string {
    // Text that does not parse throws here; "2024-03-07" shows as "3/7/2024".
    return parseDate(value).format(DATE_DISPLAY);
  }
}
