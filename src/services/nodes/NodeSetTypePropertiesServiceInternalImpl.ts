import type { NodeModel } from '../../store/records/NodeModel';
import { NodeRepository } from '../../store/repositories/NodeRepository';
import type { PropertyDefinition, PropertyValues } from '../../store/types';
import { ConvertPropertyValueCode } from '../properties/propertyCodes';
import { NodePropertiesServiceSymbol } from '../keys/properties';
import { NodeTypeServiceInternalSymbol } from '../keys/nodeTypes';
import type { NodePropertiesServiceImpl } from '../properties/NodePropertiesServiceImpl';
import type { PropertyValue } from '../properties/PropertyValue';
import { injectProp } from '../registry/inject';
import type { NodeTypeDetails } from '../nodeTypes/NodeType';
import type { NodeTypeServiceImpl } from '../nodeTypes/NodeTypeServiceImpl';

/** What a type change leaves on the node: its own property definitions and its value map. */
export type ConvertedProperties = {
  properties: PropertyDefinition[];
  propertiesValues: PropertyValues;
};

const lowerName = (name: unknown): string | null =>
  typeof name === 'string' ? name.toLowerCase() : null;

/**
 * What becomes of a node's property values when it gets another type: values move to the new
 * type's properties of the same name (converted when the codes differ, kept only when the
 * conversion is lossless), the others stay on the node as its own properties. Writes nothing.
 */
export class NodeSetTypePropertiesServiceInternalImpl {
  @injectProp(NodeRepository)
  nodeRepository!: NodeRepository;

  @injectProp(NodeTypeServiceInternalSymbol)
  nodeTypeService!: NodeTypeServiceImpl;

  @injectProp(NodePropertiesServiceSymbol)
  nodePropertiesService!: NodePropertiesServiceImpl;

  /** The first target whose name equals the entry's, both lower-cased and untrimmed; or null. */
  static matchTargetNodeTypeProperty(
    targets: readonly PropertyDefinition[],
    entry: PropertyValue,
  ): PropertyDefinition | null {
    const name = lowerName(entry.property.name);
    if (name === null) return null;
    return targets.find((target) => lowerName(target.name) === name) ?? null;
  }

  /**
   * The node's own properties and values after it takes the type; fails as the node's property
   * list is read, or with "Invalid type code provided: …" for a value that cannot be converted.
   */
  async convertPropertiesToNodeType(
    node: NodeModel,
    type: NodeTypeDetails,
  ): Promise<ConvertedProperties> {
    const entries = await this.nodePropertiesService.getPropertiesValues(node.id);
    const targets = type.properties ?? [];
    const matches = entries.map((entry) =>
      NodeSetTypePropertiesServiceInternalImpl.matchTargetNodeTypeProperty(targets, entry),
    );
    const lastMatch = matches.reduce((last, match, index) => (match ? index : last), -1);

    const properties: PropertyDefinition[] = [];
    const propertiesValues: PropertyValues = {};
    entries.forEach((entry, index) => {
      const match = matches[index];
      if (!match) {
        const { id, name, typeCode, section } = entry.property;
        // Placed where it stood only when a carried property follows it; else after all others.
        properties.push(
          index < lastMatch
            ? { id, name, typeCode, section, orderNumber: index }
            : { id, name, typeCode, section },
        );
        propertiesValues[id] = entry.value;
        return;
      }
      const value = this.carriedValue(entry, match);
      // The later of two entries on one target decides, even when it leaves no value.
      if (value === undefined || value === null) delete propertiesValues[match.id];
      else propertiesValues[match.id] = value;
    });
    return { properties, propertiesValues };
  }

  /**
   * True when some value of the node would be dropped for a conversion to the type's property
   * of its name that is not lossless; fails as the type or the node's list is read.
   */
  async willSetTypeCausePropertiesValuesLoss(nodeId: string, typeId: string): Promise<boolean> {
    const type = await this.nodeTypeService.getDetailsById(typeId);
    const entries = await this.nodePropertiesService.getPropertiesValues(nodeId);
    const targets = type.properties ?? [];
    return entries.some((entry) => {
      const match = NodeSetTypePropertiesServiceInternalImpl.matchTargetNodeTypeProperty(
        targets,
        entry,
      );
      return (
        match !== null &&
        match.typeCode !== entry.property.typeCode &&
        this.convert(entry, match).status !== ConvertPropertyValueCode.OK
      );
    });
  }

  /** The entry's value as the target takes it, or undefined when it cannot be carried. */
  private carriedValue(entry: PropertyValue, target: PropertyDefinition): unknown {
    if (target.typeCode === entry.property.typeCode) return entry.value;
    const converted = this.convert(entry, target);
    return converted.status === ConvertPropertyValueCode.OK ? converted.value : undefined;
  }

  private convert(entry: PropertyValue, target: PropertyDefinition) {
    return this.nodePropertiesService.convertPropertyValue(
      entry.property.typeCode,
      entry.value,
      target.typeCode,
    );
  }
}
