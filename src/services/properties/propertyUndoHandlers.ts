import { insertIntoArray } from '../../lib/arrayOperations';
import type { NodeModel } from '../../store/records';
import type {
  CreateNodePropertyUndo,
  DeletePropertiesUndo,
  NodeToNodePropertyUndo,
  NodeToTypePropertyUndo,
  SetPropertyValueUndo,
  TypeToNodePropertyUndo,
  TypeToTypePropertyUndo,
} from './nodePropertyUndo';
import {
  applyPlan,
  planNodeToNode,
  planNodeToType,
  planTypeToNode,
  planTypeToType,
  putBack,
  requireValidName,
  writeChange,
  type PropertySteps,
} from './propertyChangePlans';
import { PropertySource } from './propertyCodes';
import { hasValue, rebuildOwnList, valueOf, visibleToWorkingIndex } from './propertyList';
import type { DeletedPropertyWithValue, PropertyValue } from './PropertyValue';

// Each undo fails, writing nothing, when the node is gone or what the change wrote has changed
// since: an undo never overwrites a later value.

/** Fails "Current property value is other that previous one" unless the value is still there. */
async function requireWritten(
  steps: PropertySteps,
  node: NodeModel,
  propertyId: string,
  written: unknown,
): Promise<void> {
  const property = await steps.getProperty(node, propertyId);
  const current = valueOf(node.propertiesValues, propertyId);
  if (!steps.compareValues(property.typeCode, current, written)) {
    throw new Error('Current property value is other that previous one');
  }
}

/**
 * Puts deleted properties back with their values, each at its former visible index. Fails when
 * one had no value, has one again, or (an own one) lost its name to another property.
 */
export async function restoreDeleted(
  steps: PropertySteps,
  nodeId: string,
  deletedProperties: DeletedPropertyWithValue[],
): Promise<void> {
  const node = await steps.nodeRepository.getById(nodeId);
  const visible = (await steps.getAllPropertiesValues(node)).filter(hasValue);
  for (const deleted of deletedProperties) {
    if (deleted.previousPropertyValue === undefined || deleted.previousPropertyValue === null) {
      throw new Error('Previous property value is undefined');
    }
    if (visible.some((entry) => entry.property.id === deleted.id)) {
      throw new Error(`Property with id ${deleted.id} is assigned to node`);
    }
    if (deleted.source === PropertySource.NODE) {
      await requireValidName(steps, node, deleted.name ?? '');
    }
  }
  let working: PropertyValue[] = visible;
  for (const deleted of deletedProperties) {
    const entry: PropertyValue = {
      property: {
        id: deleted.propertyId,
        name: deleted.name ?? '',
        typeCode: deleted.typeCode ?? '',
        source: deleted.source,
        section: deleted.section ?? '',
      },
      value: deleted.previousPropertyValue,
      formattedValue: '',
    };
    const index = visibleToWorkingIndex(working, deleted.previousIndexOnVisibleList);
    working = insertIntoArray(working, index, entry);
  }
  const ownList = rebuildOwnList(working);
  await writeChange(steps, node, {
    remove: [],
    set: deletedProperties.map((deleted): [string, unknown] => [
      deleted.id,
      deleted.previousPropertyValue,
    ]),
    ownList: () => ownList,
  });
}

/** Gives back the value the property held before the change, or its removed own property. */
export async function revertSetPropertyValue(
  steps: PropertySteps,
  details: SetPropertyValueUndo,
): Promise<void> {
  const { nodeId, propertyId, previousPropertyValue, newPropertyValue, deletedProperty } = details;
  if (deletedProperty) {
    await restoreDeleted(steps, nodeId, [
      { ...deletedProperty, previousPropertyValue, id: propertyId },
    ]);
    return;
  }
  const node = await steps.nodeRepository.getById(nodeId);
  await requireWritten(steps, node, propertyId, newPropertyValue);
  await writeChange(
    steps,
    node,
    previousPropertyValue === undefined || previousPropertyValue === null
      ? { remove: [propertyId], set: [] }
      : { remove: [], set: [[propertyId, previousPropertyValue]] },
  );
}

/** Gives the deleted properties back, as `restoreDeleted`. */
export function revertDeleteProperties(
  steps: PropertySteps,
  { nodeId, deletedProperties }: DeletePropertiesUndo,
): Promise<void> {
  return restoreDeleted(steps, nodeId, deletedProperties);
}

/** Removes the created own property with its value; fails once it is gone. */
export async function revertCreateNodeProperty(
  steps: PropertySteps,
  { nodeId, propertyId }: CreateNodePropertyUndo,
): Promise<void> {
  const node = await steps.nodeRepository.getById(nodeId);
  await steps.getProperty(node, propertyId);
  await writeChange(steps, node, {
    remove: [propertyId],
    set: [],
    ownList: (stored) => stored.filter((each) => each.id !== propertyId),
  });
}

/** Gives the own property its former name, type code and value. */
export async function revertNodeToNodeProperty(
  steps: PropertySteps,
  details: NodeToNodePropertyUndo,
): Promise<void> {
  const node = await steps.nodeRepository.getById(details.nodeId);
  const plan = await planNodeToNode(
    steps,
    node,
    details.nodePropertyId,
    details.previousName,
    details.previousType,
    details.previousValue,
  );
  await applyPlan(steps, node, plan, false);
}

/**
 * Moves the value back to the source and gives the target the value it held before; refused
 * when the target's value changed since, so that no later value is lost.
 */
export async function revertTypeToTypeProperty(
  steps: PropertySteps,
  details: TypeToTypePropertyUndo,
): Promise<void> {
  const { nodeId, newTypePropertyId, previousTypePropertyId } = details;
  const node = await steps.nodeRepository.getById(nodeId);
  await requireWritten(steps, node, newTypePropertyId, details.newValue);
  const plan = await planTypeToType(
    steps,
    node,
    newTypePropertyId,
    previousTypePropertyId,
    details.previousValue,
  );
  if (newTypePropertyId !== previousTypePropertyId) {
    putBack(plan.change, newTypePropertyId, details.previousTargetValue);
  }
  await writeChange(steps, node, plan.change);
}

/** Moves the new own property's value back onto the type property; the own property goes. */
export async function revertTypeToNodeProperty(
  steps: PropertySteps,
  details: TypeToNodePropertyUndo,
): Promise<void> {
  const node = await steps.nodeRepository.getById(details.nodeId);
  const plan = await planNodeToType(
    steps,
    node,
    details.newNodePropertyId,
    details.previousTypePropertyId,
    details.previousValue,
  );
  await applyPlan(steps, node, plan, false);
}

/**
 * Brings the own property back (under a new id) with its value and gives the type property
 * the value it held before; refused when that value changed since.
 */
export async function revertNodeToTypeProperty(
  steps: PropertySteps,
  details: NodeToTypePropertyUndo,
): Promise<void> {
  const { nodeId, newTypePropertyId, previousNodeProperty: previous } = details;
  const node = await steps.nodeRepository.getById(nodeId);
  await requireWritten(steps, node, newTypePropertyId, details.newValue);
  const plan = await planTypeToNode(
    steps,
    node,
    newTypePropertyId,
    previous.name,
    previous.typeCode,
    details.previousValue,
    previous.index,
    previous.orderNumber,
  );
  putBack(plan.change, newTypePropertyId, details.previousTargetValue);
  await writeChange(steps, node, plan.change);
}
