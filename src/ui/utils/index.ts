// Shared helpers of the kit, reached from one place.
export { getIconExportName } from '../../lib/getIconExportName';
export { getTypeFromMime } from '../../lib/getTypeFromMime';
export { attachmentTypeToIconMap } from '../icons/attachmentTypeToIconMap';
export { getFormErrorId, type FormFieldError } from './getFormErrorId';
export { parseStringToDecimal, parseStringToInteger } from './numberTextFilters';
export { validateMaxLength } from './validateMaxLength';
export {
  isDecimalNumber,
  isIntegerNumber,
  isNotEmptyString,
  isValidEmail,
  isValidPassword,
} from './validators';
