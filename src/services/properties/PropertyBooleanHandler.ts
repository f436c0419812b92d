import { PropertyTypeCode } from '../../lib/PropertyTypeCode';
import { PropertyTypeBaseHandler, type ConvertingMap } from './PropertyTypeBaseHandler';

const { conversionUnreliable } = PropertyTypeBaseHandler;

const toNumber = (value: unknown) => conversionUnreliable(value === true ? 1 : 0);

/** Yes/no values: exactly true or false. */
export class PropertyBooleanHandler extends PropertyTypeBaseHandler {
  readonly type = PropertyTypeCode.BOOLEAN;

  readonly convertingMap: ConvertingMap = this.convertingMapOf({
    [PropertyTypeCode.INTEGER_NUMBER]: toNumber,
    [PropertyTypeCode.DECIMAL_NUMBER]: toNumber,
  });

  validateValue(value: unknown): void {
    if (value !== true && value !== false) {
      throw new Error('Provided value is not type "boolean"');
    }
  }

  // Anything else (it can only arrive by sync) fails rather than showing as "No".
  protected formatValueInternal(value: unknown): string {
    this.validateValue(value);
    return value === true ? 'Yes' : 'No';
  }
}
