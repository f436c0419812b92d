import { PropertyTypeCode } from '../../lib/PropertyTypeCode';
import { PropertyTypeBaseHandler, type ConvertingMap } from './PropertyTypeBaseHandler';

const { conversionOk, conversionUnreliable } = PropertyTypeBaseHandler;

/**
 * Finite numbers. Infinity is refused as well as NaN: the value map is stored as JSON text,
 * where both would come back as null and the value would be lost.
 */
export class PropertyDecimalNumberHandler extends PropertyTypeBaseHandler {
  readonly type = PropertyTypeCode.DECIMAL_NUMBER;

  readonly convertingMap: ConvertingMap = this.convertingMapOf({
    [PropertyTypeCode.BOOLEAN]: (value) => conversionUnreliable(value !== 0),
    // Halves go towards positive infinity: 2.5 gives 3, -2.5 gives -2.
    [PropertyTypeCode.INTEGER_NUMBER]: (value) => {
      const whole = Math.round(value as number);
      return whole === value ? conversionOk(whole) : conversionUnreliable(whole);
    },
  });

  validateValue(value: unknown): void {
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      throw new Error('Provided value is not type "decimal"');
    }
  }

  protected formatValueInternal(value: unknown): string {
    return String(value);
  }
}
