import { PropertyTypeCode } from '../../lib/PropertyTypeCode';
import { ConvertPropertyValueCode } from './propertyCodes';
import type {
  ConvertPropertyValueResult,
  PropertyValueConversion,
} from './ConvertPropertyValueResult';

/** The eight conversions of a handler, one per other editable code. */
export type ConvertingMap = Readonly<Partial<Record<PropertyTypeCode, PropertyValueConversion>>>;

/** The codes that have a handler. */
export const EDITABLE_TYPE_CODES: readonly PropertyTypeCode[] = [
  PropertyTypeCode.BOOLEAN,
  PropertyTypeCode.LONG_TEXT,
  PropertyTypeCode.SHORT_TEXT,
  PropertyTypeCode.INTEGER_NUMBER,
  PropertyTypeCode.DECIMAL_NUMBER,
  PropertyTypeCode.DATE,
  PropertyTypeCode.TIME,
  PropertyTypeCode.DATE_TIME,
  PropertyTypeCode.DURATION,
];

const TEXT_CODES: readonly PropertyTypeCode[] = [
  PropertyTypeCode.LONG_TEXT,
  PropertyTypeCode.SHORT_TEXT,
];

/**
 * What every property type handler does with values of its code: checks them before they are
 * stored, shows them, compares them and converts them to the other editable codes.
 */
export abstract class PropertyTypeBaseHandler {
  abstract readonly type: PropertyTypeCode;

  abstract readonly convertingMap: ConvertingMap;

  static conversionOk(value: unknown): ConvertPropertyValueResult {
    return { status: ConvertPropertyValueCode.OK, value };
  }

  static conversionUnreliable(value: unknown): ConvertPropertyValueResult {
    return { status: ConvertPropertyValueCode.UNRELIABLE, value };
  }

  static conversionImpossible(_value?: unknown): ConvertPropertyValueResult {
    return { status: ConvertPropertyValueCode.IMPOSSIBLE };
  }

  /** Nothing when the value is a valid stored value of the code; fails with the handler's message. */
  abstract validateValue(value: unknown): void;

  /** The display text of a stored value; fails when a date-like value does not parse. */
  formatValue(value: unknown): string {
    return this.formatValueInternal(value);
  }

  /** Whether two stored values are the same. */
  compareValues(first: unknown, second: unknown): boolean {
    return this.compareValuesInternal(first, second);
  }

  /**
   * The value converted to the target code and rated; the own code gives "OK" with the value
   * unchanged. A code that is not editable fails with "Invalid type code provided: " + code.
   */
  convertTo(value: unknown, target: PropertyTypeCode): ConvertPropertyValueResult {
    if (target === this.type) return PropertyTypeBaseHandler.conversionOk(value);
    const conversion = this.convertingMap[target];
    if (!conversion) throw new Error(`Invalid type code provided: ${target}`);
    return conversion(value);
  }

  protected abstract formatValueInternal(value: unknown): string;

  protected compareValuesInternal(first: unknown, second: unknown): boolean {
    return first === second;
  }

  /** To either text code: the display text, without loss. */
  protected convertToText = (value: unknown): ConvertPropertyValueResult =>
    PropertyTypeBaseHandler.conversionOk(this.formatValue(value));

  /**
   * The map of a handler whose values are not texts: to either text code its display text, to
   * the targets in `rated` their conversion, to every other code impossible. Called from the
   * handler's field initialisers, after `type` is set.
   */
  protected convertingMapOf(rated: ConvertingMap): ConvertingMap {
    const map: Partial<Record<PropertyTypeCode, PropertyValueConversion>> = {};
    for (const code of EDITABLE_TYPE_CODES) {
      if (code === this.type) continue;
      map[code] = TEXT_CODES.includes(code)
        ? this.convertToText
        : PropertyTypeBaseHandler.conversionImpossible;
    }
    return { ...map, ...rated };
  }
}
