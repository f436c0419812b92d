export const NodeIconServiceSymbol = 'NodeIconService';
export const IconServiceSymbol = 'IconService';
// Under this key other services take the icon catalogue service.
export const IconServiceInternalSymbol = 'IconServiceInternal';
