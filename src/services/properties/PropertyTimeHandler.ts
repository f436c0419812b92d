/*
 * Checks and shows times of day held as text, reading them through `parseTime` in both cases. It
 * passes no conversions of its own to `convertingMapOf`.
 */
import { PropertyTypeCode } from '../../lib/PropertyTypeCode';
import { parseTime, requireParsed, TIME_DISPLAY } from './dateForms';
import { PropertyTypeBaseHandler, type ConvertingMap } from './PropertyTypeBaseHandler';

/** Times of day stored as ISO-8601 local times ("09:30"). */
export class PropertyTimeHandler extends PropertyTypeBaseHandler {
  readonly type = PropertyTypeCode.TIME;

  readonly convertingMap: ConvertingMap = this.convertingMapOf({});

  validateValue(value: unknown): void {
    requireParsed(value, parseTime, 'Provided value is not in LocalTime format');
  }

  protected formatValueInternal(value: unknown): string {
    // Seconds are cut, not rounded: "09:05:59.999" shows as "09:05".
    return parseTime(value).format(TIME_DISPLAY);
  }
}
