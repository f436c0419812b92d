import { NodeRepository } from '../../store/repositories/NodeRepository';
import type { NodeType } from '../nodeTypes/NodeType';
import { NodeTypeServiceInternalSymbol } from '../keys/nodeTypes';
import { NodeBaseServiceInternalSymbol } from '../keys/nodes';
import type { NodeTypeServiceImpl } from '../nodeTypes/NodeTypeServiceImpl';
import { injectProp } from '../registry/inject';
import type { NodeBaseServiceImpl } from './NodeBaseServiceImpl';

/** Any type may be enforced: the node has no children. */
export const ALL_TYPES = 'ALL';

/** The one child type a node enforces on its children: which one it may be, setting, clearing. */
export class NodeChildTypeEnforcementServiceImpl {
  @injectProp(NodeRepository)
  nodeRepository!: NodeRepository;

  @injectProp(NodeBaseServiceInternalSymbol)
  nodeBaseService!: NodeBaseServiceImpl;

  @injectProp(NodeTypeServiceInternalSymbol)
  nodeTypeService!: NodeTypeServiceImpl;

  /**
   * "ALL" for a node without live children, the type all children share, or null when they have
   * several types or none.
   */
  async getPossibleTypesForChildEnforcement(
    nodeId: string,
  ): Promise<typeof ALL_TYPES | NodeType | null> {
    const children = await this.nodeRepository.getChildNodes(nodeId);
    if (children.length === 0) return ALL_TYPES;
    const typeIds = new Set(children.map((child) => child.nodeTypeId || ''));
    const [typeId] = typeIds;
    if (typeIds.size > 1 || !typeId) return null;
    return this.nodeTypeService.getById(typeId);
  }

  /**
   * Makes the type the node's own enforced child type. Fails with the lookups' errors, "You cannot
   * enforce root type.", "Enforced type is specified on the type of the node" or "Child nodes have
   * to have same type."; writes nothing then.
   */
  async setEnforcedTypeForChildNodes(nodeId: string, typeId: string): Promise<void> {
    const details = await this.nodeBaseService.getDetailsById(nodeId);
    const type = await this.nodeTypeService.getDetailsById(typeId);
    if (type.isRootType) {
      throw new Error('You cannot enforce root type.');
    }
    if (details.isChildTypeEnforcedByType) {
      throw new Error('Enforced type is specified on the type of the node');
    }
    const children = await this.nodeRepository.getChildNodes(nodeId);
    if (children.some((child) => child.nodeTypeId !== type.id)) {
      throw new Error('Child nodes have to have same type.');
    }
    await this.writeEnforcedType(nodeId, type.id);
  }

  /**
   * Lets the node's children be of any type again. Refused, writing nothing, with "Enforced type
   * is specified on the type of the node." when the rule comes from the node's type.
   */
  async clearEnforcedTypeForChildNodes(nodeId: string): Promise<void> {
    const details = await this.nodeBaseService.getDetailsById(nodeId);
    if (details.isChildTypeEnforcedByType) {
      throw new Error('Enforced type is specified on the type of the node.');
    }
    await this.writeEnforcedType(nodeId, null);
  }

  private async writeEnforcedType(nodeId: string, typeId: string | null): Promise<void> {
    const record = await this.nodeRepository.getById(nodeId);
    await this.nodeRepository.update(record, (node) => {
      node.enforcedChildTypeId = typeId;
    });
  }
}
