/*
 * Checks, shows and converts whole numbers held as plain numbers. Two conversions are defined
 * here, to yes/no and to decimal, and `convertingMapOf` supplies the rest.
 */
import { PropertyTypeCode } from '../../lib/PropertyTypeCode';
import { PropertyTypeBaseHandler, type ConvertingMap } from './PropertyTypeBaseHandler';

const { conversionOk, conversionUnreliable } = PropertyTypeBaseHandler;

/** Whole numbers (3.0 counts as whole). */
export class PropertyIntegerNumberHandler extends PropertyTypeBaseHandler {
  readonly type = PropertyTypeCode.INTEGER_NUMBER;

  readonly convertingMap: ConvertingMap = this.convertingMapOf({
    [PropertyTypeCode.BOOLEAN]: (value) => conversionUnreliable(value !== 0),
    // Every whole number is also a finite decimal, so the value passes unchanged and nothing is
    // lost.
    [PropertyTypeCode.DECIMAL_NUMBER]: (value) => conversionOk(value),
  });

  validateValue(value: unknown): void {
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new Error('Provided value is not type "integer"');
    }
  }

  protected formatValueInternal(value: unknown): string {
    return String(value);
  }
}
