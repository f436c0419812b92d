export const NodeIconServiceSymbol = 'NodeIconService';
export const IconServiceSymbol = 'IconService';
