export const NodeTypeServiceSymbol = 'NodeTypeService';
