import { filterItemsByPhrase } from '../../lib/textMatching';
import type { PropertyTypeCode } from '../../lib/PropertyTypeCode';
import type { NodeModel } from '../../store/records';
import { NodeRepository } from '../../store/repositories/NodeRepository';
import type { PropertyDefinition } from '../../store/types';
import { PropertyTypeHandlerSymbol } from '../keys/properties';
import { NodeTypeServiceInternalSymbol } from '../keys/nodeTypes';
import { UndoServiceInternalSymbol } from '../keys/undo';
import type { NodeTypeServiceImpl } from '../nodeTypes/NodeTypeServiceImpl';
import { injectProp, multiInjectProp } from '../registry/inject';
import type { UndoServiceImpl } from '../undo/UndoServiceImpl';
import type { ConvertPropertyValueResult } from './ConvertPropertyValueResult';
import { listedPropertyText } from './listedPropertyText';
import {
  CREATE_NODE_PROPERTY_UNDO,
  DELETE_PROPERTIES_UNDO,
  NODE_TO_NODE_PROPERTY_UNDO,
  NODE_TO_TYPE_PROPERTY_UNDO,
  SET_PROPERTY_VALUE_UNDO,
  TYPE_TO_NODE_PROPERTY_UNDO,
  TYPE_TO_TYPE_PROPERTY_UNDO,
  type CreateNodePropertyUndo,
  type DeletePropertiesUndo,
  type NodeToNodePropertyUndo,
  type NodeToTypePropertyUndo,
  type SetPropertyValueUndo,
  type TypeToNodePropertyUndo,
  type TypeToTypePropertyUndo,
} from './nodePropertyUndo';
import {
  applyPlan,
  planNodeToNode,
  planNodeToType,
  planTypeToNode,
  planTypeToType,
  writeChange,
} from './propertyChangePlans';
import { PropertySource, type ValidatePropertyNameCode } from './propertyCodes';
import { displayOrder, hasValue, toPropertyRecord, valueOf } from './propertyList';
import { checkPropertyName, requireValidPropertyName } from './propertyNameCheck';
import type { PropertyTypeBaseHandler } from './PropertyTypeBaseHandler';
import {
  revertCreateNodeProperty,
  revertDeleteProperties,
  revertNodeToNodeProperty,
  revertNodeToTypeProperty,
  revertSetPropertyValue,
  revertTypeToNodeProperty,
  revertTypeToTypeProperty,
} from './propertyUndoHandlers';
import type { PropertyRecord, PropertyValue } from './PropertyValue';
import { planCreation, planDeletion, planMove, planSetValue } from './propertyWritePlans';
import { ownSuggestions, suggestionsFor, type SuggestedProperty } from './suggestedProperties';

export * from './nodePropertyUndo';
export type { SuggestedProperty } from './suggestedProperties';

export type ChangePropertyInput = {
  nodeId: string;
  propertyId: string;
  newValue?: unknown;
  targetNodeTypePropertyId?: string | null;
  targetNodePropertyName?: string | null;
  targetNodePropertyType?: string | null;
};

const withValue = (value: unknown) => (value === undefined ? {} : { value });

/**
 * The properties of nodes: those of the node's type (the value on the node) and the node's own
 * (definition and value on the node). Every change but a move is one write of the node, undoable
 * for one minute. The planning of changes, their undo and the list's order live beside it.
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

  /** Every type code a handler serves, in the order the handlers were bound. */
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

  /** Nothing for a value the type can store; else throws the handler's error. */
  validateValue(typeCode: string, value: unknown): void {
    this.getPropertyTypeHandler(typeCode).validateValue(value);
  }

  /** Whether the handler counts the values the same. */
  compareValues(typeCode: string, first: unknown, second: unknown): boolean {
    return this.getPropertyTypeHandler(typeCode).compareValues(first, second);
  }

  // Reading.

  /** The node's valued properties as the list shows them; fails "not found" for a missing node. */
  async getPropertiesValues(nodeId: string): Promise<PropertyValue[]> {
    const node = await this.nodeRepository.getById(nodeId);
    return (await this.getAllPropertiesValues(node)).filter(hasValue);
  }

  /**
   * Every property of the node, with or without a value, in display order: the type's, with the
   * node's own placed at their recorded index or else after them. A stored value that cannot be
   * shown is shown as stored.
   */
  async getAllPropertiesValues(node: NodeModel): Promise<PropertyValue[]> {
    const list = displayOrder(await this.getTypeProperties(node), node.properties ?? []);
    const format = (typeCode: string, value: unknown) =>
      this.formatValueUsingHandler(typeCode, value);
    return list.map((property) => {
      const value = valueOf(node.propertiesValues, property.id);
      return {
        property,
        ...withValue(value),
        formattedValue: listedPropertyText(property, value, format),
      };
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
   * without handler or selected. None without a node or a type.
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
    return suggestionsFor(node, [...fromNodes, ...fromType], {
      hasHandler: (typeCode) => this.handlers.has(typeCode),
      editedPropertyId,
      selectedPropertyId,
    });
  }

  /** The name check of the node; the property with `propertyId` is left out of the comparison. */
  async validatePropertyName(
    nodeId: string,
    name: string,
    propertyId?: string | null,
  ): Promise<ValidatePropertyNameCode> {
    const node = await this.nodeRepository.getById(nodeId);
    return checkPropertyName(await this.getAllProperties(node), name, propertyId);
  }

  /** "OK", or fails "Property name: " + name + " invalid. Validation error code: " + code + ".". */
  async validatePropertyNameWithError(
    nodeId: string,
    name: string,
    propertyId?: string | null,
  ): Promise<ValidatePropertyNameCode> {
    const node = await this.nodeRepository.getById(nodeId);
    return requireValidPropertyName(await this.getAllProperties(node), name, propertyId);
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
    const plan = planDeletion(await this.getAllPropertiesValues(node), nodeId, propertyIds);
    return applyPlan(this, node, plan, DELETE_PROPERTIES_UNDO);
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
    const plan = await planCreation(this, node, { name, typeCode, value });
    const operationId = await applyPlan(this, node, plan, CREATE_NODE_PROPERTY_UNDO);
    return { id: plan.undo.propertyId, operationId };
  }

  /** Moves an own property with a value to the index among the entries with a value. */
  async changeNodePropertyPosition(
    nodeId: string,
    propertyId: string,
    newIndex: number,
  ): Promise<void> {
    const node = await this.nodeRepository.getById(nodeId);
    const change = planMove(await this.getAllPropertiesValues(node), propertyId, newIndex);
    await writeChange(this, node, change);
  }

  /**
   * Changes a property's value, and its target: another type property, or (under a new name and
   * type code) an own property. Without a value it removes the value. Yields the operation id;
   * fails "incoreect input data" without a target.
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

  /** Puts the value on a property of the type and drops the own property; yields the undo id. */
  async changeNodePropertyToTypeProperty(
    node: NodeModel,
    nodePropertyId: string,
    targetTypePropertyId: string,
    newValue: unknown,
    record = true,
  ): Promise<string | undefined> {
    const plan = await planNodeToType(this, node, nodePropertyId, targetTypePropertyId, newValue);
    return applyPlan(this, node, plan, record && NODE_TO_TYPE_PROPERTY_UNDO);
  }

  /** Moves a type property's value onto a type property (the same one: sets its value). */
  async changeTypePropertyToTypeProperty(
    node: NodeModel,
    sourceTypePropertyId: string,
    targetTypePropertyId: string,
    newValue: unknown,
    record = true,
  ): Promise<string | undefined> {
    const plan = await planTypeToType(
      this,
      node,
      sourceTypePropertyId,
      targetTypePropertyId,
      newValue,
    );
    return applyPlan(this, node, plan, record && TYPE_TO_TYPE_PROPERTY_UNDO);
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
    const plan = await planNodeToNode(this, node, nodePropertyId, newName, newTypeCode, newValue);
    return applyPlan(this, node, plan, record && NODE_TO_NODE_PROPERTY_UNDO);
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
    const plan = await planTypeToNode(
      this,
      node,
      typePropertyId,
      newName,
      newTypeCode,
      newValue,
      index,
      orderNumber,
    );
    return applyPlan(this, node, plan, record && TYPE_TO_NODE_PROPERTY_UNDO);
  }

  // Undo handlers: each fails, writing nothing, once what its change wrote has changed since.

  undoSetPropertyValue(details: SetPropertyValueUndo): Promise<void> {
    return revertSetPropertyValue(this, details);
  }

  undoDeleteProperties(details: DeletePropertiesUndo): Promise<void> {
    return revertDeleteProperties(this, details);
  }

  undoCreateNodeProperty(details: CreateNodePropertyUndo): Promise<void> {
    return revertCreateNodeProperty(this, details);
  }

  undoNodeToNodeProperty(details: NodeToNodePropertyUndo): Promise<void> {
    return revertNodeToNodeProperty(this, details);
  }

  undoTypeToTypeProperty(details: TypeToTypePropertyUndo): Promise<void> {
    return revertTypeToTypeProperty(this, details);
  }

  undoTypeToNodeProperty(details: TypeToNodePropertyUndo): Promise<void> {
    return revertTypeToNodeProperty(this, details);
  }

  undoNodeToTypeProperty(details: NodeToTypePropertyUndo): Promise<void> {
    return revertNodeToTypeProperty(this, details);
  }

  private async setValueOf(node: NodeModel, propertyId: string, value: unknown): Promise<string> {
    const plan = await planSetValue(this, node, propertyId, value);
    return applyPlan(this, node, plan, SET_PROPERTY_VALUE_UNDO);
  }

  private async ownPropertiesOfType(nodeTypeId: string): Promise<SuggestedProperty[]> {
    try {
      return ownSuggestions(await this.nodeRepository.getNodesByNodeTypeId(nodeTypeId));
    } catch {
      return [];
    }
  }
}
