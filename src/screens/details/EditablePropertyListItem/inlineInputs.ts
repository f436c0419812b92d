import type { KeyboardTypeOptions } from 'react-native';

import { PropertyTypeCode } from '../../../lib/PropertyTypeCode';
import {
  isDecimalNumber,
  isIntegerNumber,
  parseStringToDecimal,
  parseStringToInteger,
} from '../../../ui/utils';

/** How a type is edited in place: the field's check, the typing filter and the keyboard. */
export type InlineInput = {
  rules: { validate?: (value: string) => string | undefined };
  parse?: (text: string) => string;
  keyboardType?: KeyboardTypeOptions;
};

// The keyboard with a minus sign on both platforms.
const NUMBER_KEYBOARD: KeyboardTypeOptions = 'numbers-and-punctuation';

/** The types edited in the row itself; every other type opens the edit-property screen. */
export const INLINE_INPUTS: Readonly<Partial<Record<string, InlineInput>>> = {
  [PropertyTypeCode.SHORT_TEXT]: { rules: {} },
  [PropertyTypeCode.INTEGER_NUMBER]: {
    rules: { validate: (value) => isIntegerNumber(value) },
    parse: parseStringToInteger,
    keyboardType: NUMBER_KEYBOARD,
  },
  [PropertyTypeCode.DECIMAL_NUMBER]: {
    rules: { validate: (value) => isDecimalNumber(value) },
    parse: parseStringToDecimal,
    keyboardType: NUMBER_KEYBOARD,
  },
};
