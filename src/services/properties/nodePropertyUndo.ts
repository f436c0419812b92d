/*
 * Builds undo keys for changes to a node's properties and declares the shape of the data that goes
 * with them. Each key comes from the service symbol plus a suffix, and the record types hold ids
 * and earlier values as plain fields. No type here links a key to its record, so the two must be
 * kept matching by hand.
 */
import type { PropertyDefinition } from '../../store/types';
import { NodePropertiesServiceSymbol } from '../keys/properties';
import { undoKey } from '../undo/UndoServiceImpl';
import type { DeletedProperty, DeletedPropertyWithValue } from './PropertyValue';

/**
 * The symbol is the same for each call, so the suffixes must differ: two equal ones would pass
 * identical arguments to `undoKey`.
 */
const key = (suffix: string) => undoKey(NodePropertiesServiceSymbol, suffix);

export const SET_PROPERTY_VALUE_UNDO = key('setPropertyValue');
export const DELETE_PROPERTIES_UNDO = key('deletePropertiesValue');
export const CREATE_NODE_PROPERTY_UNDO = key('createNodeProperty');
export const NODE_TO_NODE_PROPERTY_UNDO = key('changeNodePropertyToNodeProperty');
export const TYPE_TO_TYPE_PROPERTY_UNDO = key('changeTypePropertyToTypeProperty');
export const TYPE_TO_NODE_PROPERTY_UNDO = key('changeTypePropertyToNodeProperty');
export const NODE_TO_TYPE_PROPERTY_UNDO = key('changeNodePropertyToTypeProperty');

export type SetPropertyValueUndo = {
  nodeId: string;
  propertyId: string;
  previousPropertyValue?: unknown;
  newPropertyValue?: unknown;
  deletedProperty?: DeletedProperty;
};
export type DeletePropertiesUndo = {
  nodeId: string;
  /**
   * Each entry carries its own list index, with -1 for a property that had no value.
   */
  deletedProperties: DeletedPropertyWithValue[];
};
export type CreateNodePropertyUndo = { nodeId: string; propertyId: string };
export type NodeToNodePropertyUndo = {
  nodeId: string;
  nodePropertyId: string;
  previousName: string;
  previousType: string;
  previousValue?: unknown;
};
export type TypeToTypePropertyUndo = {
  nodeId: string;
  newTypePropertyId: string;
  previousTypePropertyId: string;
  previousValue?: unknown;
  /** What the target held before, when it held something, and what the change wrote there. */
  previousTargetValue?: unknown;
  /**
   * Required, unlike the optional previous values: the field must be present even if it holds
   * undefined.
   */
  newValue: unknown;
};
export type TypeToNodePropertyUndo = {
  nodeId: string;
  newNodePropertyId: string;
  previousTypePropertyId: string;
  previousValue?: unknown;
};
export type NodeToTypePropertyUndo = {
  nodeId: string;
  newTypePropertyId: string;
  previousValue?: unknown;
  previousNodeProperty: PropertyDefinition & { index: number };
  previousTargetValue?: unknown;
  newValue: unknown;
};
