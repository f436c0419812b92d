import type { ChangePropertyInput } from '../../services/properties/NodePropertiesServiceImpl';
import type { ValidatePropertyNameCode } from '../../services/properties/propertyCodes';
import type { PropertyValue } from '../../services/properties/PropertyValue';
import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { invalidate, write } from '../queries/cacheEffects';
import { QueryKeys } from '../queries/QueryKeys';
import { namedMutation } from './namedMutation';
import { propertyValuesChangedEffects } from './propertyValuesChangedEffects';

export type SetPropertyValueInput = { nodeId: string; propertyId: string; value?: unknown };
export type DeletePropertiesInput = { nodeId: string; propertiesIds: string[] };
export type CreatePropertyInput = {
  nodeId: string;
  name: string;
  typeCode: string;
  value: unknown;
};
export type ValidatePropertyNameInput = {
  nodeId: string;
  propertyName: string;
  /** The property being renamed, left out of the comparison. */
  propertyId?: string | null;
};
export type ReorderPropertyInput = {
  nodeId: string;
  newIndex: number;
  propertyId: string;
  /** The node's values in their new order, shown before the move is stored. */
  newData: PropertyValue[];
};

/** Sets the value, or removes it when none is given; yields the undo operation id. */
export const setPropertyValueMutation = namedMutation(
  async (client, { nodeId, propertyId, value }: SetPropertyValueInput): Promise<string> => {
    const operationId = await ServiceLocator.nodePropertiesService.setPropertyValue(
      nodeId,
      propertyId,
      value,
    );
    propertyValuesChangedEffects(client, nodeId);
    return operationId;
  },
);

/** Changes a value and what it belongs to; yields the undo operation id. */
export const changePropertyMutation = namedMutation(
  async (client, input: ChangePropertyInput): Promise<string> => {
    const operationId = await ServiceLocator.nodePropertiesService.changeProperty(input);
    propertyValuesChangedEffects(client, input.nodeId);
    return operationId;
  },
);

/** Removes the properties' values; yields the undo operation id. */
export const deletePropertiesMutation = namedMutation(
  async (client, { nodeId, propertiesIds }: DeletePropertiesInput): Promise<string> => {
    const operationId = await ServiceLocator.nodePropertiesService.deleteProperties(
      nodeId,
      propertiesIds,
    );
    propertyValuesChangedEffects(client, nodeId);
    return operationId;
  },
);

/**
 * Adds an own property with its value; yields its id and the undo operation id. Only the values
 * reload: the suggestion lists, stale at once, load anew when next shown.
 */
export const createPropertyMutation = namedMutation(
  async (client, input: CreatePropertyInput): Promise<{ id: string; operationId: string }> => {
    const created = await ServiceLocator.nodePropertiesService.createNodePropertyWithValue(input);
    void invalidate(client, [QueryKeys.getProperties, input.nodeId]);
    return created;
  },
);

/** Checks a name for the node's property; stores nothing and changes no entry. */
export const validatePropertyNameMutation = namedMutation(
  async (
    _client,
    { nodeId, propertyName, propertyId }: ValidatePropertyNameInput,
  ): Promise<ValidatePropertyNameCode> =>
    ServiceLocator.nodePropertiesService.validatePropertyName(nodeId, propertyName, propertyId),
);

/**
 * Moves an own property among the values. The new order shows at once; after a failure the
 * stored order is loaded again.
 */
export const reorderPropertyMutation = namedMutation(
  async (
    client,
    { nodeId, newIndex, propertyId, newData }: ReorderPropertyInput,
  ): Promise<void> => {
    const values = [QueryKeys.getProperties, nodeId];
    // A load still running would land over the new order with the old one.
    await client.cancelQueries({ queryKey: values, exact: true });
    write<PropertyValue[]>(client, values, () => newData);
    try {
      await ServiceLocator.nodePropertiesService.changeNodePropertyPosition(
        nodeId,
        propertyId,
        newIndex,
      );
    } catch (error) {
      void invalidate(client, values);
      throw error;
    }
  },
);
