export const NodeBaseServiceSymbol = 'NodeBaseService';
