import { addToArray, insertIntoArray } from '../../lib/arrayOperations';
import { randomUuid } from '../../platform/randomUuid';
import type { NodeModel } from '../../store/records';
import type { NodeRepository } from '../../store/repositories/NodeRepository';
import type { PropertyDefinition } from '../../store/types';
import type { UndoServiceImpl } from '../undo/UndoServiceImpl';
import type {
  NodeToNodePropertyUndo,
  NodeToTypePropertyUndo,
  TypeToNodePropertyUndo,
  TypeToTypePropertyUndo,
} from './nodePropertyUndo';
import { changedValues, takeOutProperty, valueOf } from './propertyList';
import { requireValidPropertyName } from './propertyNameCheck';
import type { PropertyRecord, PropertyValue } from './PropertyValue';

/** The section of the properties a user adds to a node. */
export const CUSTOM_SECTION = 'Custom';

/** One write of a node: keys removed, then keys set, and optionally the own list changed. */
export type Change = {
  remove: string[];
  set: Array<[string, unknown]>;
  ownList?: (stored: PropertyDefinition[]) => PropertyDefinition[];
};

/** A change worked out and checked, with what its undo needs. */
export type Plan<T> = { change: Change; undo: T };

/** What planning, writing and undoing read of the properties service. */
export type PropertySteps = {
  nodeRepository: NodeRepository;
  undoService: UndoServiceImpl;
  getProperty(node: NodeModel, id: string): Promise<PropertyRecord>;
  getAllProperties(node: NodeModel): Promise<PropertyRecord[]>;
  getAllPropertiesValues(node: NodeModel): Promise<PropertyValue[]>;
  getTypeProperty(node: NodeModel, id: string): Promise<PropertyDefinition>;
  getNodeProperty(node: NodeModel, id: string): PropertyDefinition;
  validateValue(typeCode: string, value: unknown): void;
  compareValues(typeCode: string, first: unknown, second: unknown): boolean;
};

/** Fails as `requireValidPropertyName` does against every property of the node. */
export async function requireValidName(
  steps: PropertySteps,
  node: NodeModel,
  name: string,
  exceptId?: string | null,
): Promise<void> {
  requireValidPropertyName(await steps.getAllProperties(node), name, exceptId);
}

/** One update of the node: value keys and own-list items applied to what it holds then. */
export async function writeChange(
  steps: PropertySteps,
  node: NodeModel,
  change: Change,
): Promise<void> {
  await steps.nodeRepository.update(node, (record) => {
    record.propertiesValues = changedValues(record.propertiesValues, change.remove, change.set);
    if (change.ownList) record.properties = change.ownList(record.properties ?? []);
  });
}

/** Writes the planned change; yields the id of its undo recorded under the key, unless none. */
export async function applyPlan<T extends object>(
  steps: PropertySteps,
  node: NodeModel,
  plan: Plan<T>,
  undoName: string,
): Promise<string>;
export async function applyPlan<T extends object>(
  steps: PropertySteps,
  node: NodeModel,
  plan: Plan<T>,
  undoName: string | false,
): Promise<string | undefined>;
export async function applyPlan<T extends object>(
  steps: PropertySteps,
  node: NodeModel,
  plan: Plan<T>,
  undoName: string | false,
): Promise<string | undefined> {
  await writeChange(steps, node, plan.change);
  return undoName ? steps.undoService.registerUndoableOperation(undoName, plan.undo) : undefined;
}

/** The target gets back what it held before (nothing held: no key). */
export function putBack(change: Change, id: string, previousValue: unknown): void {
  if (previousValue === undefined) {
    change.remove.push(id);
    change.set = change.set.filter(([key]) => key !== id);
  } else {
    change.set.push([id, previousValue]);
  }
}

/** An own property's value onto a type property, the own property gone; fails as checked. */
export async function planNodeToType(
  steps: PropertySteps,
  node: NodeModel,
  nodePropertyId: string,
  targetTypePropertyId: string,
  newValue: unknown,
): Promise<Plan<NodeToTypePropertyUndo>> {
  const previousValue = valueOf(node.propertiesValues, nodePropertyId);
  const target = await steps.getTypeProperty(node, targetTypePropertyId);
  steps.validateValue(target.typeCode, newValue);
  const { ownList } = takeOutProperty(await steps.getAllPropertiesValues(node), nodePropertyId);
  const stored = node.properties ?? [];
  const index = stored.findIndex((each) => each.id === nodePropertyId);
  if (index === -1) throw new Error(`Property with id:${nodePropertyId} is not assigned to node`);
  const previousTargetValue = valueOf(node.propertiesValues, targetTypePropertyId);
  return {
    change: {
      remove: [nodePropertyId],
      set: [[targetTypePropertyId, newValue]],
      ownList: () => ownList,
    },
    undo: {
      nodeId: node.id,
      newTypePropertyId: targetTypePropertyId,
      ...(previousValue !== undefined && { previousValue }),
      previousNodeProperty: { ...stored[index], index },
      ...(previousTargetValue !== undefined && { previousTargetValue }),
      newValue,
    },
  };
}

/** A type property's value onto a type property (the same one: a new value); fails as checked. */
export async function planTypeToType(
  steps: PropertySteps,
  node: NodeModel,
  sourceTypePropertyId: string,
  targetTypePropertyId: string,
  newValue: unknown,
): Promise<Plan<TypeToTypePropertyUndo>> {
  const previousValue = valueOf(node.propertiesValues, sourceTypePropertyId);
  const target = await steps.getTypeProperty(node, targetTypePropertyId);
  steps.validateValue(target.typeCode, newValue);
  const previousTargetValue = valueOf(node.propertiesValues, targetTypePropertyId);
  return {
    change: { remove: [sourceTypePropertyId], set: [[targetTypePropertyId, newValue]] },
    undo: {
      nodeId: node.id,
      newTypePropertyId: targetTypePropertyId,
      previousTypePropertyId: sourceTypePropertyId,
      ...(previousValue !== undefined && { previousValue }),
      ...(previousTargetValue !== undefined && { previousTargetValue }),
      newValue,
    },
  };
}

/**
 * A type property's value as a new own property (section "Custom"), at the index of the own list
 * when given, else at its end; fails as checked.
 */
export async function planTypeToNode(
  steps: PropertySteps,
  node: NodeModel,
  typePropertyId: string,
  newName: string,
  newTypeCode: string,
  newValue: unknown,
  index?: number,
  orderNumber?: number,
): Promise<Plan<TypeToNodePropertyUndo>> {
  const previousValue = valueOf(node.propertiesValues, typePropertyId);
  const id = randomUuid();
  await steps.getTypeProperty(node, typePropertyId);
  steps.validateValue(newTypeCode, newValue);
  await requireValidName(steps, node, newName);
  const definition: PropertyDefinition = {
    id,
    name: newName.trim(),
    typeCode: newTypeCode,
    ...(orderNumber !== undefined && { orderNumber }),
    section: CUSTOM_SECTION,
  };
  return {
    change: {
      remove: [typePropertyId],
      set: [[id, newValue]],
      ownList: (stored) =>
        index === undefined
          ? addToArray(stored, definition)
          : insertIntoArray(stored, index, definition),
    },
    undo: {
      nodeId: node.id,
      newNodePropertyId: id,
      previousTypePropertyId: typePropertyId,
      ...(previousValue !== undefined && { previousValue }),
    },
  };
}

/** An own property renamed and retyped in its place, with a new value; fails as checked. */
export async function planNodeToNode(
  steps: PropertySteps,
  node: NodeModel,
  nodePropertyId: string,
  newName: string,
  newTypeCode: string,
  newValue: unknown,
): Promise<Plan<NodeToNodePropertyUndo>> {
  const previousValue = valueOf(node.propertiesValues, nodePropertyId);
  const definition = steps.getNodeProperty(node, nodePropertyId);
  steps.validateValue(newTypeCode, newValue);
  await requireValidName(steps, node, newName, nodePropertyId);
  return {
    change: {
      remove: [],
      set: [[nodePropertyId, newValue]],
      ownList: (stored) =>
        stored.map((each) =>
          each.id === nodePropertyId
            ? { ...each, name: newName.trim(), typeCode: newTypeCode }
            : each,
        ),
    },
    undo: {
      nodeId: node.id,
      nodePropertyId,
      previousName: definition.name,
      previousType: definition.typeCode,
      ...(previousValue !== undefined && { previousValue }),
    },
  };
}
