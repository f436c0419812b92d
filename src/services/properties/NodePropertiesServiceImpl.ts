import { addToArray, insertIntoArray, takeOutFirstFromArray } from '../../lib/arrayOperations';
import { logger } from '../../lib/logger';
import { filterItemsByPhrase } from '../../lib/textMatching';
import { randomUuid } from '../../platform/randomUuid';
import type { NodeModel } from '../../store/records';
import { NodeRepository } from '../../store/repositories/NodeRepository';
import type { PropertyDefinition } from '../../store/types';
import { NodePropertiesServiceSymbol, PropertyTypeHandlerSymbol } from '../keys/properties';
import { PROPERTY_NAME_MAX_LENGTH } from '../../lib/propertyNameMaxLength';
import { PropertySource, ValidatePropertyNameCode } from './propertyCodes';
import type { PropertyTypeCode } from '../../lib/PropertyTypeCode';
import { NodeTypeServiceInternalSymbol } from '../keys/nodeTypes';
import { UndoServiceInternalSymbol } from '../keys/undo';
import type { NodeTypeServiceImpl } from '../nodeTypes/NodeTypeServiceImpl';
import { injectProp, multiInjectProp } from '../registry/inject';
import { undoKey, type UndoServiceImpl } from '../undo/UndoServiceImpl';
import type { ConvertPropertyValueResult } from './ConvertPropertyValueResult';
import {
  changedValues,
  deletedPropertyOf,
  hasValue,
  rebuildOwnList,
  takeOutProperty,
  toPropertyRecord,
  valueOf,
  visibleToWorkingIndex,
} from './propertyList';
import type { PropertyTypeBaseHandler } from './PropertyTypeBaseHandler';
import type {
  DeletedProperty,
  DeletedPropertyWithValue,
  PropertyRecord,
  PropertyValue,
} from './PropertyValue';

const key = (suffix: string) => undoKey(NodePropertiesServiceSymbol, suffix);

export const SET_PROPERTY_VALUE_UNDO = key('setPropertyValue');
export const DELETE_PROPERTIES_UNDO = key('deletePropertiesValue');
export const CREATE_NODE_PROPERTY_UNDO = key('createNodeProperty');
export const NODE_TO_NODE_PROPERTY_UNDO = key('changeNodePropertyToNodeProperty');
export const TYPE_TO_TYPE_PROPERTY_UNDO = key('changeTypePropertyToTypeProperty');
export const TYPE_TO_NODE_PROPERTY_UNDO = key('changeTypePropertyToNodeProperty');
export const NODE_TO_TYPE_PROPERTY_UNDO = key('changeNodePropertyToTypeProperty');

/** The section of the properties a user adds to a node. */
const CUSTOM_SECTION = 'Custom';

export type SetPropertyValueUndo = {
  nodeId: string;
  propertyId: string;
  previousPropertyValue?: unknown;
  newPropertyValue?: unknown;
  deletedProperty?: DeletedProperty;
};
export type DeletePropertiesUndo = {
  nodeId: string;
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

export type SuggestedProperty = PropertyDefinition & { customSuggestion?: boolean };

export type ChangePropertyInput = {
  nodeId: string;
  propertyId: string;
  newValue?: unknown;
  targetNodeTypePropertyId?: string | null;
  targetNodePropertyName?: string | null;
  targetNodePropertyType?: string | null;
};

/** One write of a node: keys removed, then keys set, and optionally the own list changed. */
type Change = {
  remove: string[];
  set: Array<[string, unknown]>;
  ownList?: (stored: PropertyDefinition[]) => PropertyDefinition[];
};

/** A change worked out and checked, with what its undo needs. */
type Plan<T> = { change: Change; undo: T };

/** The shown text of a stored value that its handler cannot show. */
const storedText = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);

const withValue = (value: unknown) => (value === undefined ? {} : { value });

/**
 * The properties of nodes: those of the node's type (the value on the node) and the node's own
 * (definition and value on the node). Every change but a move is one write of the node, undoable
 * for one minute.
 */
export class NodePropertiesServiceImpl {
  @injectProp(NodeRepository)
  nodeRepository!: NodeRepository;

  @injectProp(NodeTypeServiceInternalSymbol)
  nodeTypeService!: NodeTypeServiceImpl;

  undoService!: UndoServiceImpl;

  private readonly handlers = new Map<string, PropertyTypeBaseHandler>();

  private handlerTypes: PropertyTypeCode[] = [];

  @multiInjectProp(PropertyTypeHandlerSymbol)
  set _propertyTypeHandlers(handlers: PropertyTypeBaseHandler[]) {
    this.handlers.clear();
    for (const handler of handlers) this.handlers.set(handler.type, handler);
    this.handlerTypes = handlers.map((handler) => handler.type);
  }

  @injectProp(UndoServiceInternalSymbol)
  set _undoService(undoService: UndoServiceImpl) {
    this.undoService = undoService;
    undoService.registerHandler(SET_PROPERTY_VALUE_UNDO, (details: SetPropertyValueUndo) =>
      this.undoSetPropertyValue(details),
    );
    undoService.registerHandler(DELETE_PROPERTIES_UNDO, (details: DeletePropertiesUndo) =>
      this.undoDeleteProperties(details),
    );
    undoService.registerHandler(CREATE_NODE_PROPERTY_UNDO, (details: CreateNodePropertyUndo) =>
      this.undoCreateNodeProperty(details),
    );
    undoService.registerHandler(NODE_TO_NODE_PROPERTY_UNDO, (details: NodeToNodePropertyUndo) =>
      this.undoNodeToNodeProperty(details),
    );
    undoService.registerHandler(TYPE_TO_TYPE_PROPERTY_UNDO, (details: TypeToTypePropertyUndo) =>
      this.undoTypeToTypeProperty(details),
    );
    undoService.registerHandler(TYPE_TO_NODE_PROPERTY_UNDO, (details: TypeToNodePropertyUndo) =>
      this.undoTypeToNodeProperty(details),
    );
    undoService.registerHandler(NODE_TO_TYPE_PROPERTY_UNDO, (details: NodeToTypePropertyUndo) =>
      this.undoNodeToTypeProperty(details),
    );
  }

  // Handlers and values.

  /** The handler of the code; fails with "Invalid type code provided: " + code. */
  getPropertyTypeHandler(typeCode: string): PropertyTypeBaseHandler {
    const handler = this.handlers.get(typeCode);
    if (!handler) throw new Error(`Invalid type code provided: ${typeCode}`);
    return handler;
  }

  /** The codes that have a handler, in binding order. */
  getSupportedPropertyTypes(): PropertyTypeCode[] {
    return [...this.handlerTypes];
  }

  /** The display text of the value; "" without one. Fails for a code without handler. */
  formatValueUsingHandler(typeCode: string, value: unknown): string {
    const handler = this.getPropertyTypeHandler(typeCode);
    return value === undefined || value === null ? '' : handler.formatValue(value);
  }

  /** The handler's conversion of the value to the target code. */
  convertPropertyValue(
    typeCode: string,
    value: unknown,
    targetTypeCode: string,
  ): ConvertPropertyValueResult {
    return this.getPropertyTypeHandler(typeCode).convertTo(
      value,
      targetTypeCode as PropertyTypeCode,
    );
  }

  /** Fails with the handler's message when the value does not fit the type. */
  validateValue(typeCode: string, value: unknown): void {
    this.getPropertyTypeHandler(typeCode).validateValue(value);
  }

  /** Whether the handler counts the values the same. */
  compareValues(typeCode: string, first: unknown, second: unknown): boolean {
    return this.getPropertyTypeHandler(typeCode).compareValues(first, second);
  }

  // Reading.

  /** The node's properties that have a value, in display order. */
  async getPropertiesValues(nodeId: string): Promise<PropertyValue[]> {
    const node = await this.nodeRepository.getById(nodeId);
    return (await this.getAllPropertiesValues(node)).filter(hasValue);
  }

  /**
   * Every property of the node, with or without a value, in display order: the type's, with the
   * node's own placed at their recorded index or else after them. A stored value that cannot be
   * shown (no handler for its code, or a date that does not read, as sync may bring) is shown as
   * stored, so that one bad value does not keep the node from being read or edited.
   */
  async getAllPropertiesValues(node: NodeModel): Promise<PropertyValue[]> {
    let list = (await this.getTypeProperties(node)).map((definition) =>
      toPropertyRecord(definition, PropertySource.NODE_TYPE),
    );
    for (const own of node.properties ?? []) {
      const record = toPropertyRecord(own, PropertySource.NODE);
      list =
        typeof own.orderNumber === 'number'
          ? insertIntoArray(list, own.orderNumber, record)
          : addToArray(list, record);
    }
    return list.map((property) => {
      const value = valueOf(node.propertiesValues, property.id);
      return { property, ...withValue(value), formattedValue: this.listedText(property, value) };
    });
  }

  /** Every definition of the node: the type's in the type's order, then the own in stored order. */
  async getAllProperties(node: NodeModel): Promise<PropertyRecord[]> {
    return [
      ...(await this.getTypeProperties(node)).map((definition) =>
        toPropertyRecord(definition, PropertySource.NODE_TYPE),
      ),
      ...(node.properties ?? []).map((definition) =>
        toPropertyRecord(definition, PropertySource.NODE),
      ),
    ];
  }

  /** The definition with the id; fails "Property with id " + id + " is not assigned to node". */
  async getProperty(node: NodeModel, id: string): Promise<PropertyRecord> {
    const property = (await this.getAllProperties(node)).find((each) => each.id === id);
    if (!property) throw new Error(`Property with id ${id} is not assigned to node`);
    return property;
  }

  /** The type's definitions; none without a type. */
  async getTypeProperties(node: NodeModel): Promise<PropertyDefinition[]> {
    if (!node.nodeTypeId) return [];
    return (await this.nodeTypeService.getDetailsById(node.nodeTypeId)).properties ?? [];
  }

  /** The type's definition with the id; fails "Property with id: " + id + " not exists". */
  async getTypeProperty(node: NodeModel, id: string): Promise<PropertyDefinition> {
    const property = (await this.getTypeProperties(node)).find((each) => each.id === id);
    if (!property) throw new Error(`Property with id: ${id} not exists`);
    return property;
  }

  /** The node's own definition with the id; fails as `getTypeProperty` does. */
  getNodeProperty(node: NodeModel, id: string): PropertyDefinition {
    const property = (node.properties ?? []).find((each) => each.id === id);
    if (!property) throw new Error(`Property with id: ${id} not exists`);
    return property;
  }

  /**
   * Properties to offer when one is added: the own properties of every node of the type first
   * (whatever the phrase), then the type's matching the phrase; one per name and type code; none
   * with a value on the node (but the edited one), named exactly as an own one of the node,
   * without handler or selected.
   */
  async getSuggestedTypeProperties({
    nodeId,
    phrase = '',
    editedPropertyId,
    selectedPropertyId,
  }: {
    nodeId?: string | null;
    phrase?: string | null;
    editedPropertyId?: string | null;
    selectedPropertyId?: string | null;
  }): Promise<SuggestedProperty[]> {
    if (!nodeId) return [];
    const node = await this.nodeRepository.getById(nodeId);
    if (!node.nodeTypeId) return [];
    const fromType = filterItemsByPhrase(phrase ?? '', await this.getTypeProperties(node), 'name');
    const fromNodes = await this.ownPropertiesOfType(node.nodeTypeId);
    const met = new Set<string>();
    const ownNames = new Set((node.properties ?? []).map((definition) => definition.name));
    return [...fromNodes, ...fromType].filter((suggestion) => {
      const identity = JSON.stringify([suggestion.name, suggestion.typeCode]);
      if (met.has(identity)) return false;
      met.add(identity);
      const valued = valueOf(node.propertiesValues, suggestion.id) !== undefined;
      return (
        (!valued || suggestion.id === editedPropertyId) &&
        !ownNames.has(suggestion.name) &&
        this.handlers.has(suggestion.typeCode) &&
        suggestion.id !== selectedPropertyId
      );
    });
  }

  /** The name check of the node; the property with `propertyId` is left out of the comparison. */
  async validatePropertyName(
    nodeId: string,
    name: string,
    propertyId?: string | null,
  ): Promise<ValidatePropertyNameCode> {
    return this.checkName(await this.nodeRepository.getById(nodeId), name, propertyId);
  }

  /** "OK", or fails "Property name: " + name + " invalid. Validation error code: " + code + ".". */
  async validatePropertyNameWithError(
    nodeId: string,
    name: string,
    propertyId?: string | null,
  ): Promise<ValidatePropertyNameCode> {
    return this.checkNameWithError(await this.nodeRepository.getById(nodeId), name, propertyId);
  }

  // Changes.

  /**
   * Sets the property's value, or removes it when none is given (an own property then goes
   * with its value); yields the undo operation id.
   */
  async setPropertyValue(nodeId: string, propertyId: string, value?: unknown): Promise<string> {
    return this.setValueOf(await this.nodeRepository.getById(nodeId), propertyId, value);
  }

  /** Removes the properties' values (own properties with them); yields the undo operation id. */
  async deleteProperties(nodeId: string, propertyIds: string[]): Promise<string> {
    const node = await this.nodeRepository.getById(nodeId);
    const list = await this.getAllPropertiesValues(node);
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
    await this.write(node, { remove: propertyIds, set: [], ownList: () => ownList });
    return this.undoService.registerUndoableOperation<DeletePropertiesUndo>(
      DELETE_PROPERTIES_UNDO,
      {
        nodeId,
        deletedProperties: deleted.map((entry) => ({
          ...deletedPropertyOf(list, entry.property.id),
          previousPropertyValue: entry.value,
          id: entry.property.id,
        })),
      },
    );
  }

  /** Adds an own property with its value after the type's; yields its id and the operation id. */
  async createNodePropertyWithValue({
    nodeId,
    name,
    typeCode,
    value,
  }: {
    nodeId: string;
    name: string;
    typeCode: string;
    value: unknown;
  }): Promise<{ id: string; operationId: string }> {
    const node = await this.nodeRepository.getById(nodeId);
    const id = randomUuid();
    await this.checkNameWithError(node, name);
    this.validateValue(typeCode, value);
    const definition = { id, name: name.trim(), typeCode, section: CUSTOM_SECTION };
    await this.write(node, {
      remove: [],
      set: [[id, value]],
      ownList: (stored) => addToArray(stored, definition),
    });
    const operationId = this.undoService.registerUndoableOperation<CreateNodePropertyUndo>(
      CREATE_NODE_PROPERTY_UNDO,
      { nodeId, propertyId: id },
    );
    return { id, operationId };
  }

  /** Moves an own property with a value to the index among the entries with a value. */
  async changeNodePropertyPosition(
    nodeId: string,
    propertyId: string,
    newIndex: number,
  ): Promise<void> {
    const node = await this.nodeRepository.getById(nodeId);
    const list = await this.getAllPropertiesValues(node);
    const [rest, entry] = takeOutFirstFromArray(list, (each) => each.property.id === propertyId);
    if (!entry || !hasValue(entry)) throw new Error('Property or property value not exists.');
    if (entry.property.source !== PropertySource.NODE) {
      throw new Error('Only node property could be reorder.');
    }
    const working = insertIntoArray(rest, visibleToWorkingIndex(rest, newIndex), entry);
    const ownList = rebuildOwnList(working);
    await this.write(node, { remove: [], set: [], ownList: () => ownList });
  }

  /**
   * Changes a property's value, and its target: another type property, or (under a new name and
   * type code) an own property. Without a value it removes the value. Yields the operation id.
   */
  async changeProperty(input: ChangePropertyInput): Promise<string> {
    const { nodeId, propertyId, newValue } = input;
    const node = await this.nodeRepository.getById(nodeId);
    const property = await this.getProperty(node, propertyId);
    if (newValue === undefined || newValue === null) {
      return this.setValueOf(node, propertyId, undefined);
    }
    const own = property.source === PropertySource.NODE;
    const { targetNodeTypePropertyId, targetNodePropertyName, targetNodePropertyType } = input;
    let operationId: string | undefined;
    if (targetNodeTypePropertyId) {
      operationId = own
        ? await this.changeNodePropertyToTypeProperty(
            node,
            propertyId,
            targetNodeTypePropertyId,
            newValue,
          )
        : await this.changeTypePropertyToTypeProperty(
            node,
            propertyId,
            targetNodeTypePropertyId,
            newValue,
          );
    } else if (targetNodePropertyName && targetNodePropertyType) {
      operationId = own
        ? await this.changeNodePropertyToNodeProperty(
            node,
            propertyId,
            targetNodePropertyName,
            targetNodePropertyType,
            newValue,
          )
        : await this.changeTypePropertyToNodeProperty(
            node,
            propertyId,
            targetNodePropertyName,
            targetNodePropertyType,
            newValue,
          );
    } else {
      throw new Error('incoreect input data');
    }
    return operationId as string;
  }

  /** Moves an own property's value onto a type property; the own property goes. */
  async changeNodePropertyToTypeProperty(
    node: NodeModel,
    nodePropertyId: string,
    targetTypePropertyId: string,
    newValue: unknown,
    record = true,
  ): Promise<string | undefined> {
    const plan = await this.planNodeToType(node, nodePropertyId, targetTypePropertyId, newValue);
    return this.apply(node, plan, record && NODE_TO_TYPE_PROPERTY_UNDO);
  }

  /** Moves a type property's value onto a type property (the same one: sets its value). */
  async changeTypePropertyToTypeProperty(
    node: NodeModel,
    sourceTypePropertyId: string,
    targetTypePropertyId: string,
    newValue: unknown,
    record = true,
  ): Promise<string | undefined> {
    const plan = await this.planTypeToType(
      node,
      sourceTypePropertyId,
      targetTypePropertyId,
      newValue,
    );
    return this.apply(node, plan, record && TYPE_TO_TYPE_PROPERTY_UNDO);
  }

  /** Renames an own property, changes its type code and its value; it keeps its place. */
  async changeNodePropertyToNodeProperty(
    node: NodeModel,
    nodePropertyId: string,
    newName: string,
    newTypeCode: string,
    newValue: unknown,
    record = true,
  ): Promise<string | undefined> {
    const previousValue = valueOf(node.propertiesValues, nodePropertyId);
    const definition = this.getNodeProperty(node, nodePropertyId);
    this.validateValue(newTypeCode, newValue);
    await this.checkNameWithError(node, newName, nodePropertyId);
    const plan: Plan<NodeToNodePropertyUndo> = {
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
    return this.apply(node, plan, record && NODE_TO_NODE_PROPERTY_UNDO);
  }

  /**
   * Turns a type property's value into a new own property (section "Custom"), at the index of
   * the own list when given, else at its end; the type property loses its value.
   */
  async changeTypePropertyToNodeProperty(
    node: NodeModel,
    typePropertyId: string,
    newName: string,
    newTypeCode: string,
    newValue: unknown,
    record = true,
    index?: number,
    orderNumber?: number,
  ): Promise<string | undefined> {
    const plan = await this.planTypeToNode(
      node,
      typePropertyId,
      newName,
      newTypeCode,
      newValue,
      index,
      orderNumber,
    );
    return this.apply(node, plan, record && TYPE_TO_NODE_PROPERTY_UNDO);
  }

  // Undo handlers.

  async undoSetPropertyValue(details: SetPropertyValueUndo): Promise<void> {
    const { nodeId, propertyId, previousPropertyValue, newPropertyValue, deletedProperty } =
      details;
    if (deletedProperty) {
      await this.restoreDeleted(nodeId, [
        { ...deletedProperty, previousPropertyValue, id: propertyId },
      ]);
      return;
    }
    const node = await this.nodeRepository.getById(nodeId);
    await this.requireWritten(node, propertyId, newPropertyValue);
    await this.write(
      node,
      previousPropertyValue === undefined || previousPropertyValue === null
        ? { remove: [propertyId], set: [] }
        : { remove: [], set: [[propertyId, previousPropertyValue]] },
    );
  }

  async undoDeleteProperties({ nodeId, deletedProperties }: DeletePropertiesUndo): Promise<void> {
    await this.restoreDeleted(nodeId, deletedProperties);
  }

  async undoCreateNodeProperty({ nodeId, propertyId }: CreateNodePropertyUndo): Promise<void> {
    const node = await this.nodeRepository.getById(nodeId);
    await this.getProperty(node, propertyId);
    await this.write(node, {
      remove: [propertyId],
      set: [],
      ownList: (stored) => stored.filter((each) => each.id !== propertyId),
    });
  }

  async undoNodeToNodeProperty(details: NodeToNodePropertyUndo): Promise<void> {
    const node = await this.nodeRepository.getById(details.nodeId);
    await this.changeNodePropertyToNodeProperty(
      node,
      details.nodePropertyId,
      details.previousName,
      details.previousType,
      details.previousValue,
      false,
    );
  }

  /**
   * Moves the value back to the source and gives the target the value it held before; refused
   * when the target's value changed since, so that no later value is lost.
   */
  async undoTypeToTypeProperty(details: TypeToTypePropertyUndo): Promise<void> {
    const { nodeId, newTypePropertyId, previousTypePropertyId } = details;
    const node = await this.nodeRepository.getById(nodeId);
    await this.requireWritten(node, newTypePropertyId, details.newValue);
    const plan = await this.planTypeToType(
      node,
      newTypePropertyId,
      previousTypePropertyId,
      details.previousValue,
    );
    if (newTypePropertyId !== previousTypePropertyId) {
      this.putBack(plan.change, newTypePropertyId, details.previousTargetValue);
    }
    await this.write(node, plan.change);
  }

  async undoTypeToNodeProperty(details: TypeToNodePropertyUndo): Promise<void> {
    const node = await this.nodeRepository.getById(details.nodeId);
    await this.changeNodePropertyToTypeProperty(
      node,
      details.newNodePropertyId,
      details.previousTypePropertyId,
      details.previousValue,
      false,
    );
  }

  /**
   * Brings the own property back (under a new id) with its value and gives the type property
   * the value it held before; refused when that value changed since.
   */
  async undoNodeToTypeProperty(details: NodeToTypePropertyUndo): Promise<void> {
    const { nodeId, newTypePropertyId, previousNodeProperty: previous } = details;
    const node = await this.nodeRepository.getById(nodeId);
    await this.requireWritten(node, newTypePropertyId, details.newValue);
    const plan = await this.planTypeToNode(
      node,
      newTypePropertyId,
      previous.name,
      previous.typeCode,
      details.previousValue,
      previous.index,
      previous.orderNumber,
    );
    this.putBack(plan.change, newTypePropertyId, details.previousTargetValue);
    await this.write(node, plan.change);
  }

  // Steps.

  private async setValueOf(node: NodeModel, propertyId: string, value: unknown): Promise<string> {
    const list = await this.getAllPropertiesValues(node);
    const entry = list.find((each) => each.property.id === propertyId);
    if (!entry) throw new Error(`Property with id ${propertyId} is not assigned to node`);
    const previous = { previousPropertyValue: entry.value };
    let undo: SetPropertyValueUndo;
    if (value === undefined || value === null) {
      const { ownList, deletedProperty } = takeOutProperty(list, propertyId);
      await this.write(node, { remove: [propertyId], set: [], ownList: () => ownList });
      undo = { nodeId: node.id, propertyId, ...previous, deletedProperty };
    } else {
      this.validateValue(entry.property.typeCode, value);
      await this.write(node, { remove: [], set: [[propertyId, value]] });
      undo = { nodeId: node.id, propertyId, ...previous, newPropertyValue: value };
    }
    return this.undoService.registerUndoableOperation(SET_PROPERTY_VALUE_UNDO, undo);
  }

  private async planNodeToType(
    node: NodeModel,
    nodePropertyId: string,
    targetTypePropertyId: string,
    newValue: unknown,
  ): Promise<Plan<NodeToTypePropertyUndo>> {
    const previousValue = valueOf(node.propertiesValues, nodePropertyId);
    const target = await this.getTypeProperty(node, targetTypePropertyId);
    this.validateValue(target.typeCode, newValue);
    const { ownList } = takeOutProperty(await this.getAllPropertiesValues(node), nodePropertyId);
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

  private async planTypeToType(
    node: NodeModel,
    sourceTypePropertyId: string,
    targetTypePropertyId: string,
    newValue: unknown,
  ): Promise<Plan<TypeToTypePropertyUndo>> {
    const previousValue = valueOf(node.propertiesValues, sourceTypePropertyId);
    const target = await this.getTypeProperty(node, targetTypePropertyId);
    this.validateValue(target.typeCode, newValue);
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

  private async planTypeToNode(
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
    await this.getTypeProperty(node, typePropertyId);
    this.validateValue(newTypeCode, newValue);
    await this.checkNameWithError(node, newName);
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

  /** Writes the planned change and records its undo under the key, unless told not to. */
  private async apply<T extends object>(
    node: NodeModel,
    plan: Plan<T>,
    undoName: string | false,
  ): Promise<string | undefined> {
    await this.write(node, plan.change);
    return undoName ? this.undoService.registerUndoableOperation(undoName, plan.undo) : undefined;
  }

  /** The target gets back what it held before (nothing held: no key). */
  private putBack(change: Change, id: string, previousValue: unknown): void {
    if (previousValue === undefined) {
      change.remove.push(id);
      change.set = change.set.filter(([key]) => key !== id);
    } else {
      change.set.push([id, previousValue]);
    }
  }

  /** Fails unless the property still holds the value an operation wrote. */
  private async requireWritten(node: NodeModel, propertyId: string, written: unknown) {
    const property = await this.getProperty(node, propertyId);
    const current = valueOf(node.propertiesValues, propertyId);
    if (!this.compareValues(property.typeCode, current, written)) {
      throw new Error('Current property value is other that previous one');
    }
  }

  /** Puts deleted properties back with their values, each at its former visible index. */
  private async restoreDeleted(
    nodeId: string,
    deletedProperties: DeletedPropertyWithValue[],
  ): Promise<void> {
    const node = await this.nodeRepository.getById(nodeId);
    const visible = (await this.getAllPropertiesValues(node)).filter(hasValue);
    for (const deleted of deletedProperties) {
      if (deleted.previousPropertyValue === undefined || deleted.previousPropertyValue === null) {
        throw new Error('Previous property value is undefined');
      }
      if (visible.some((entry) => entry.property.id === deleted.id)) {
        throw new Error(`Property with id ${deleted.id} is assigned to node`);
      }
      if (deleted.source === PropertySource.NODE) {
        await this.checkNameWithError(node, deleted.name ?? '');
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
    await this.write(node, {
      remove: [],
      set: deletedProperties.map((deleted): [string, unknown] => [
        deleted.id,
        deleted.previousPropertyValue,
      ]),
      ownList: () => ownList,
    });
  }

  /** One update of the node: value keys and own-list items applied to what it holds then. */
  private async write(node: NodeModel, change: Change): Promise<void> {
    await this.nodeRepository.update(node, (record) => {
      record.propertiesValues = changedValues(record.propertiesValues, change.remove, change.set);
      if (change.ownList) record.properties = change.ownList(record.properties ?? []);
    });
  }

  private async checkName(
    node: NodeModel,
    name: string,
    exceptId?: string | null,
  ): Promise<ValidatePropertyNameCode> {
    const trimmed = typeof name === 'string' ? name.trim() : '';
    if (trimmed.length === 0) return ValidatePropertyNameCode.ERROR_EMPTY;
    const lowered = trimmed.toLowerCase();
    const taken = (await this.getAllProperties(node)).some(
      (property) => property.id !== exceptId && String(property.name).toLowerCase() === lowered,
    );
    if (taken) return ValidatePropertyNameCode.ERROR_ALREADY_EXISTS;
    if (trimmed.length > PROPERTY_NAME_MAX_LENGTH) return ValidatePropertyNameCode.ERROR_TOO_LONG;
    return ValidatePropertyNameCode.OK;
  }

  private async checkNameWithError(
    node: NodeModel,
    name: string,
    exceptId?: string | null,
  ): Promise<ValidatePropertyNameCode> {
    const code = await this.checkName(node, name, exceptId);
    if (code !== ValidatePropertyNameCode.OK) {
      throw new Error(`Property name: ${name} invalid. Validation error code: ${code}.`);
    }
    return code;
  }

  private async ownPropertiesOfType(nodeTypeId: string): Promise<SuggestedProperty[]> {
    try {
      const nodes = await this.nodeRepository.getNodesByNodeTypeId(nodeTypeId);
      return nodes.flatMap((each) =>
        (each.properties ?? []).map((definition) => ({ ...definition, customSuggestion: true })),
      );
    } catch {
      return [];
    }
  }

  /** The listed text of a value; one that cannot be shown is shown as stored (logged). */
  private listedText(property: PropertyRecord, value: unknown): string {
    if (value === undefined) return '';
    try {
      return this.formatValueUsingHandler(property.typeCode, value);
    } catch (error) {
      const reason = error instanceof Error ? error.message : error;
      logger.warn(`Property ${property.id} of type ${property.typeCode} shown as stored:`, reason);
      return storedText(value);
    }
  }
}
