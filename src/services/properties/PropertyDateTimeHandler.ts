import { ZonedDateTime } from '@js-joda/core';

import { PropertyTypeCode } from '../../lib/PropertyTypeCode';
import { DATE_TIME_DISPLAY, parseDateTimeHere, requireParsed } from './dateForms';
import { PropertyTypeBaseHandler, type ConvertingMap } from './PropertyTypeBaseHandler';

const { conversionUnreliable } = PropertyTypeBaseHandler;

/** Instants stored in UTC ("2024-03-06T23:30:00.000Z"), shown in the device's zone. */
export class PropertyDateTimeHandler extends PropertyTypeBaseHandler {
  readonly type = PropertyTypeCode.DATE_TIME;

  readonly convertingMap: ConvertingMap = this.convertingMapOf({
    [PropertyTypeCode.DATE]: (value) =>
      conversionUnreliable(parseDateTimeHere(value).toLocalDate().toString()),
    // Seconds only when they or the fraction are not zero, the fraction only when not zero.
    [PropertyTypeCode.TIME]: (value) =>
      conversionUnreliable(parseDateTimeHere(value).toLocalTime().toString()),
  });

  validateValue(value: unknown): void {
    requireParsed(
      value,
      (text) => ZonedDateTime.parse(text as string),
      'Provided value is not in ZonedDateTime format',
    );
  }

  protected formatValueInternal(value: unknown): string {
    return parseDateTimeHere(value).format(DATE_TIME_DISPLAY);
  }
}
