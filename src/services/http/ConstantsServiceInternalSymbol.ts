/**
 * A plain string as key: any equal string is the same key.
 */
export const ConstantsServiceInternalSymbol = 'ConstantsServiceInternal';
