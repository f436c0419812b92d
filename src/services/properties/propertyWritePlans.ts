import { addToArray, insertIntoArray, takeOutFirstFromArray } from '../../lib/arrayOperations';
import { randomUuid } from '../../platform/randomUuid';
import type { NodeModel } from '../../store/records';
import type {
  CreateNodePropertyUndo,
  DeletePropertiesUndo,
  SetPropertyValueUndo,
} from './nodePropertyUndo';
import {
  CUSTOM_SECTION,
  requireValidName,
  type Change,
  type Plan,
  type PropertySteps,
} from './propertyChangePlans';
import { PropertySource } from './propertyCodes';
import {
  deletedPropertyOf,
  hasValue,
  rebuildOwnList,
  takeOutProperty,
  visibleToWorkingIndex,
} from './propertyList';
import type { PropertyValue } from './PropertyValue';

/**
 * A new value of the property, or without one its removal (an own property goes with its
 * value). Fails when the node has no such property or the value does not fit its type.
 */
export async function planSetValue(
  steps: PropertySteps,
  node: NodeModel,
  propertyId: string,
  value: unknown,
): Promise<Plan<SetPropertyValueUndo>> {
  const list = await steps.getAllPropertiesValues(node);
  const entry = list.find((each) => each.property.id === propertyId);
  if (!entry) throw new Error(`Property with id ${propertyId} is not assigned to node`);
  const previous = { previousPropertyValue: entry.value };
  if (value === undefined || value === null) {
    const { ownList, deletedProperty } = takeOutProperty(list, propertyId);
    return {
      change: { remove: [propertyId], set: [], ownList: () => ownList },
      undo: { nodeId: node.id, propertyId, ...previous, deletedProperty },
    };
  }
  steps.validateValue(entry.property.typeCode, value);
  return {
    change: { remove: [], set: [[propertyId, value]] },
    undo: { nodeId: node.id, propertyId, ...previous, newPropertyValue: value },
  };
}

/**
 * The removal of the properties' values (own properties with them) from the node's list; fails
 * "One or more properties are not assigned to node: " + id unless each id is listed once.
 */
export function planDeletion(
  list: readonly PropertyValue[],
  nodeId: string,
  propertyIds: string[],
): Plan<DeletePropertiesUndo> {
  // A type may list one property twice (under two sections): it is still one property.
  const deleted = list.filter(
    (entry, index) =>
      propertyIds.includes(entry.property.id) &&
      list.findIndex((other) => other.property.id === entry.property.id) === index,
  );
  if (deleted.length !== propertyIds.length) {
    throw new Error(`One or more properties are not assigned to node: ${nodeId}`);
  }
  const rest = list.filter((entry) => !propertyIds.includes(entry.property.id));
  const ownList = rebuildOwnList(rest);
  return {
    change: { remove: propertyIds, set: [], ownList: () => ownList },
    undo: {
      nodeId,
      deletedProperties: deleted.map((entry) => ({
        ...deletedPropertyOf(list, entry.property.id),
        previousPropertyValue: entry.value,
        id: entry.property.id,
      })),
    },
  };
}

/**
 * A new own property with its value after the type's, in "Custom" under its trimmed name; fails
 * on a name the node cannot take or a value that does not fit the type.
 */
export async function planCreation(
  steps: PropertySteps,
  node: NodeModel,
  { name, typeCode, value }: { name: string; typeCode: string; value: unknown },
): Promise<Plan<CreateNodePropertyUndo>> {
  const id = randomUuid();
  await requireValidName(steps, node, name);
  steps.validateValue(typeCode, value);
  const definition = { id, name: name.trim(), typeCode, section: CUSTOM_SECTION };
  return {
    change: { remove: [], set: [[id, value]], ownList: (stored) => addToArray(stored, definition) },
    undo: { nodeId: node.id, propertyId: id },
  };
}

/**
 * An own property with a value moved to the index among the entries with a value; fails unless
 * the property is the node's own and holds a value.
 */
export function planMove(
  list: readonly PropertyValue[],
  propertyId: string,
  newIndex: number,
): Change {
  const [rest, entry] = takeOutFirstFromArray(list, (each) => each.property.id === propertyId);
  if (!entry || !hasValue(entry)) throw new Error('Property or property value not exists.');
  if (entry.property.source !== PropertySource.NODE) {
    throw new Error('Only node property could be reorder.');
  }
  const working = insertIntoArray(rest, visibleToWorkingIndex(rest, newIndex), entry);
  const ownList = rebuildOwnList(working);
  return { remove: [], set: [], ownList: () => ownList };
}
