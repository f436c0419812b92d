/**
 * Holds two string keys; both API integrations inject by the first.
 */
export const ApiServiceSymbol = 'ApiService';
export const ConstantsServiceInternalSymbol = 'ConstantsServiceInternal';
