// Shared helpers of the kit, reached from one place.
export { getIconExportName } from '../../lib/getIconExportName';
export { getTypeFromMime } from '../../lib/getTypeFromMime';
export { attachmentTypeToIconMap } from '../icons/attachmentTypeToIconMap';
export { propertyTypeToIconMap } from '../icons/propertyTypeToIconMap';
export { getFormErrorId, type FormFieldError } from './getFormErrorId';
export { parseStringToDecimal, parseStringToInteger } from './numberTextFilters';
export { getValueByType, parsePropertyValueFromFormToApi } from './propertyFormValues';
export { validateMaxLength } from './validateMaxLength';
export {
  isDecimalNumber,
  isIntegerNumber,
  isMatchedPassword,
  isNotEmptyDuration,
  isNotEmptyString,
  isValidDuration,
  isValidEmail,
  isValidPassword,
  validatePropertyName,
} from './validators';
