import {
  Duration,
  LocalDate,
  LocalDateTime,
  LocalTime,
  ZonedDateTime,
  ZoneOffset,
} from '@js-joda/core';

import type { DurationValue } from '../../lib/DurationValue';
import { PropertyTypeCode } from '../../lib/PropertyTypeCode';
import { currentTimeZone } from '../../platform/timeZone';
import type { ConvertPropertyValueResult } from './ConvertPropertyValueResult';
import { DATE_DISPLAY_READ, DATE_TIME_DISPLAY_READ } from './dateForms';
import { PropertyBooleanHandler } from './PropertyBooleanHandler';
import { PropertyDateHandler } from './PropertyDateHandler';
import { PropertyDateTimeHandler } from './PropertyDateTimeHandler';
import { PropertyDecimalNumberHandler } from './PropertyDecimalNumberHandler';
import { PropertyDurationHandler } from './PropertyDurationHandler';
import { PropertyIntegerNumberHandler } from './PropertyIntegerNumberHandler';
import { PropertyTimeHandler } from './PropertyTimeHandler';
import { PropertyTypeBaseHandler, type ConvertingMap } from './PropertyTypeBaseHandler';

const { conversionOk, conversionUnreliable, conversionImpossible } = PropertyTypeBaseHandler;

// The targets check what a reading yields before it is offered.
const targets = {
  boolean: new PropertyBooleanHandler(),
  integer: new PropertyIntegerNumberHandler(),
  decimal: new PropertyDecimalNumberHandler(),
  date: new PropertyDateHandler(),
  time: new PropertyTimeHandler(),
  dateTime: new PropertyDateTimeHandler(),
  duration: new PropertyDurationHandler(),
};

const NUMBER_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;
const DAY_PIECE = /^(\d+) d$/;
const CLOCK_PIECE = /^(\d+):(\d+):(\d+)(?:\.(\d{3}))?$/;
const DAY_MS = 86400000;

/** The first reading that does not fail, or nothing. */
function firstReading<T>(...readings: Array<() => T | undefined>): T | undefined {
  for (const read of readings) {
    try {
      const value = read();
      if (value !== undefined) return value;
    } catch {
      // Not this form; try the next.
    }
  }
  return undefined;
}

function readNumber(text: string): number | undefined {
  if (!NUMBER_TEXT.test(text)) return undefined;
  const number = Number(text);
  return Number.isFinite(number) ? number : undefined;
}

function readBoolean(text: string): boolean | undefined {
  const word = text.toLowerCase();
  if (word === 'yes' || word === 'true') return true;
  if (word === 'no' || word === 'false') return false;
  return undefined;
}

/** The display form "1 d, 02:03:04.005" (either piece alone too), or ISO-8601 ("PT1H30M"). */
function readDuration(text: string): DurationValue | undefined {
  const shown = (): DurationValue | undefined => {
    const pieces = text.split(', ');
    const day = DAY_PIECE.exec(pieces[0]);
    const clock = CLOCK_PIECE.exec(pieces[day ? 1 : 0] ?? '');
    if (pieces.length !== (day ? 1 : 0) + (clock ? 1 : 0) || (!day && !clock)) return undefined;
    const [hours, minutes, seconds, milliseconds] = [1, 2, 3, 4].map((n) =>
      Number(clock?.[n] ?? 0),
    );
    return { days: Number(day?.[1] ?? 0), hours, minutes, seconds, milliseconds };
  };
  const iso = (): DurationValue | undefined => {
    const total = Duration.parse(text).toMillis();
    if (total < 0) return undefined;
    const within = total % DAY_MS;
    return {
      days: Math.floor(total / DAY_MS),
      hours: Math.floor(within / 3600000),
      minutes: Math.floor((within % 3600000) / 60000),
      seconds: Math.floor((within % 60000) / 1000),
      milliseconds: within % 1000,
    };
  };
  return firstReading(shown, iso);
}

/**
 * Base of the two text handlers: texts are shown as they are and equal only when identical.
 *
 * Reading a text as another type: the text is trimmed at both ends and read in the forms listed
 * at each conversion. The rating is "OK" when the text is exactly the result's stored text or its
 * display text (nothing is lost), "UNRELIABLE" when the text had to be trimmed, was in another case
 * or form, or was rounded, and "IMPOSSIBLE" when it reads as nothing, or as something the target
 * type would refuse.
 */
export abstract class PropertyTypeTextHandler extends PropertyTypeBaseHandler {
  protected readonly textConversions: ConvertingMap = {
    [PropertyTypeCode.BOOLEAN]: (value) => this.convertToBoolean(value),
    [PropertyTypeCode.INTEGER_NUMBER]: (value) => this.convertToIntegerNumber(value),
    [PropertyTypeCode.DECIMAL_NUMBER]: (value) => this.convertToDecimalNumber(value),
    [PropertyTypeCode.DATE]: (value) => this.convertToDate(value),
    [PropertyTypeCode.TIME]: (value) => this.convertToTime(value),
    [PropertyTypeCode.DATE_TIME]: (value) => this.convertToDateTime(value),
    [PropertyTypeCode.DURATION]: (value) => this.convertToDuration(value),
  };

  /** "Yes", "No", "true" or "false" in any case. */
  convertToBoolean(value: unknown): ConvertPropertyValueResult {
    return rated(value, targets.boolean, readBoolean);
  }

  /** A decimal number (point as decimal mark, exponent allowed), rounded as decimals are. */
  convertToIntegerNumber(value: unknown): ConvertPropertyValueResult {
    return rated(value, targets.integer, (text) => {
      const number = readNumber(text);
      return number === undefined ? undefined : Math.round(number);
    });
  }

  /** A decimal number (point as decimal mark, exponent allowed). */
  convertToDecimalNumber(value: unknown): ConvertPropertyValueResult {
    return rated(value, targets.decimal, readNumber);
  }

  /** ISO-8601 ("2024-03-07") or as shown ("3/7/2024"). */
  convertToDate(value: unknown): ConvertPropertyValueResult {
    return rated(value, targets.date, (text) =>
      firstReading(
        () => LocalDate.parse(text).toString(),
        () => LocalDate.parse(text, DATE_DISPLAY_READ).toString(),
      ),
    );
  }

  /** ISO-8601 local time ("09:30", "09:30:15"). */
  convertToTime(value: unknown): ConvertPropertyValueResult {
    return rated(value, targets.time, (text) =>
      firstReading(() => LocalTime.parse(text).toString()),
    );
  }

  /** ISO-8601 with an offset, or as shown ("3/7/2024 00:30") in the device's zone; kept in UTC. */
  convertToDateTime(value: unknown): ConvertPropertyValueResult {
    return rated(value, targets.dateTime, (text) =>
      firstReading(
        () => {
          const zoned = ZonedDateTime.parse(text);
          // A UTC instant is kept as written ("….000Z" as the pickers write it).
          const inUtc = zoned.offset().equals(ZoneOffset.UTC) && !text.includes('[');
          return inUtc ? text : zoned.toInstant().toString();
        },
        () =>
          LocalDateTime.parse(text, DATE_TIME_DISPLAY_READ)
            .atZone(currentTimeZone())
            .toInstant()
            .toString(),
      ),
    );
  }

  /** As shown ("1 d, 02:03:04.005", "01:30:00", "2 d") or ISO-8601 ("PT1H30M"). */
  convertToDuration(value: unknown): ConvertPropertyValueResult {
    return rated(value, targets.duration, readDuration);
  }

  protected formatValueInternal(value: unknown): string {
    if (typeof value !== 'string') throw new Error('Provided value is not type "string"');
    return value;
  }
}

/** Reads the trimmed text; rates the result against the text it came from. */
function rated(
  value: unknown,
  target: PropertyTypeBaseHandler,
  read: (text: string) => unknown,
): ConvertPropertyValueResult {
  if (typeof value !== 'string') return conversionImpossible();
  const result = read(value.trim());
  if (result === undefined) return conversionImpossible();
  try {
    target.validateValue(result);
  } catch {
    return conversionImpossible();
  }
  const storedText = typeof result === 'object' ? null : String(result);
  return value === storedText || value === target.formatValue(result)
    ? conversionOk(result)
    : conversionUnreliable(result);
}
