export { EnforceTypeSection, type EnforceTypeSectionProps } from './EnforceTypeSection';
export { EnforceTypeSectionStyles } from './EnforceTypeSectionStyles';
export { useEnforceType } from './useEnforceType';
