/*
 * Checks, shows and compares durations held as an object of five number parts. Validation walks a
 * table of bounds and reports the first part that breaks its rule, while display leaves out the
 * pieces that are zero. No conversion of its own is passed to `convertingMapOf`.
 */
import type { DurationValue } from '../../lib/DurationValue';
import { PropertyTypeCode } from '../../lib/PropertyTypeCode';
import { PropertyTypeBaseHandler, type ConvertingMap } from './PropertyTypeBaseHandler';

const PARTS = ['days', 'hours', 'minutes', 'seconds', 'milliseconds'] as const;

// Each part must be a whole number below its bound; the texts are shown to users as they stand.
const BOUNDS: Array<[keyof DurationValue, number, string]> = [
  ['days', 1000, 'Provided days value need to be integer number lower that 1000'],
  ['hours', 24, 'Provided hours value need to be integer number lower that 24'],
  ['minutes', 60, 'Provided  minutes value need to be integer number lower that 60'],
  ['seconds', 60, 'Provided seconds value need to be integer number lower that 60'],
  ['milliseconds', 1000, 'Provided milliseconds value need to be integer number lower that 1000'],
];

/**
 * Turns a missing or non-object value into an empty record, so every part reads as undefined
 * instead of the access throwing.
 */
const asRecord = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

const pad = (part: number, width: number) => String(part).padStart(width, '0');

/** Durations stored as days, hours, minutes, seconds and milliseconds. */
export class PropertyDurationHandler extends PropertyTypeBaseHandler {
  readonly type = PropertyTypeCode.DURATION;

  readonly convertingMap: ConvertingMap = this.convertingMapOf({});

  /** Every part present and whole below its bound, and at least one of them not zero. */
  validateValue(value: unknown): void {
    const record = asRecord(value);
    // Runs before the bounds so that an all-zero or missing duration gets this general message and
    // not one about a single part.
    if (!PARTS.some((part) => record[part] !== undefined && record[part] !== 0)) {
      throw new Error('Provide any duration value');
    }
    // The order of the table decides which message wins. A missing part fails the number test, so
    // a duration without milliseconds gets the milliseconds message.
    for (const [part, bound, message] of BOUNDS) {
      const amount = record[part];
      if (typeof amount !== 'number' || !Number.isInteger(amount) || amount >= bound) {
        throw new Error(message);
      }
    }
  }

  /** "1 d, 02:03:04.005"; five milliseconds alone "00:00:00.005", two days "2 d". */
  protected formatValueInternal(value: unknown): string {
    if (typeof value !== 'object' || value === null) {
      throw new Error('Provide any duration value');
    }
    const { days, hours, minutes, seconds, milliseconds } = value as DurationValue;
    // Milliseconds alone also bring in the clock, otherwise 5 ms would read as a bare "005".
    const clock = [hours, minutes, seconds].some(Boolean) || Boolean(milliseconds);
    const time = [
      clock ? [hours, minutes, seconds].map((part) => pad(part ?? 0, 2)).join(':') : null,
      milliseconds ? pad(milliseconds, 3) : null,
    ].filter((piece) => piece !== null);
    // With 2 days and nothing else `time` is empty, so only "2 d" remains.
    return [days ? `${days} d` : null, time.length > 0 ? time.join('.') : null]
      .filter((piece) => piece !== null)
      .join(', ');
  }

  /**
   * Compares part by part, since two equal durations are usually separate objects. A value that is
   * not an object equals nothing here, not even another missing one.
   */
  protected compareValuesInternal(first: unknown, second: unknown): boolean {
    if (typeof first !== 'object' || first === null) return false;
    if (typeof second !== 'object' || second === null) return false;
    const [a, b] = [asRecord(first), asRecord(second)];
    return PARTS.every((part) => a[part] === b[part]);
  }
}
