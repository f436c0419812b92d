import { IconRepository } from '../../store/reference/IconRepository';
import type { NodeModel } from '../../store/records/NodeModel';
import { NodeRepository } from '../../store/repositories/NodeRepository';
import type { CatalogItemServiceImpl } from '../catalog/CatalogItemServiceImpl';
import { CatalogItemServiceInternalSymbol } from '../keys/catalog';
import { injectProp } from '../registry/inject';

/** Node icons picked from the emoji set; records no undo entry. */
export class NodeIconServiceImpl {
  @injectProp(NodeRepository) nodeRepository!: NodeRepository;
  @injectProp(IconRepository) iconRepository!: IconRepository;
  @injectProp(CatalogItemServiceInternalSymbol) catalogItemService!: CatalogItemServiceImpl;

  /**
   * Sets the catalogue's code as the node's icon. Fails when the node cannot be read, and with
   * "Icon with provided code {code} does not exists" for a code the catalogue lacks (exact case).
   */
  async setIcon(nodeId: string, iconCode: string): Promise<void> {
    const node = await this.nodeRepository.getById(nodeId);
    const icon = this.iconRepository.getByCode(iconCode);
    await this.nodeRepository.update(node, (record) => {
      record.iconCode = icon.code;
    });
  }

  /**
   * Gives the node its catalogue item's icon, or no icon of its own. Fails only when the node
   * cannot be read or written.
   */
  async resetIcon(nodeId: string): Promise<void> {
    const node = await this.nodeRepository.getById(nodeId);
    const iconCode = await this.getCatalogItemIcon(node);
    await this.nodeRepository.update(node, (record) => {
      record.iconCode = iconCode ?? null;
    });
  }

  /** The default icon code of the node's linked catalogue item, or nothing. */
  async getCatalogItemIcon(node: NodeModel): Promise<string | undefined> {
    if (!node.catalogCode || !node.catalogItemId) {
      return undefined;
    }
    const item = await this.catalogItemService.getFromCatalogByIdWithoutError(
      node.catalogCode,
      node.catalogItemId,
    );
    return item?.defaultIconCode || undefined;
  }
}
