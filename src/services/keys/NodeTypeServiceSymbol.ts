/**
 * Holds a string key shared with nodeTypes.ts and passes on PropertyTypeCode.
 */
export const NodeTypeServiceSymbol = 'NodeTypeService';

export { PropertyTypeCode } from '../../lib/PropertyTypeCode';
