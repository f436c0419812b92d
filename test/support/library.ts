import { NodeBaseServiceImpl } from '../../src/services/nodes/NodeBaseServiceImpl';
import type { NodeTypeDetails } from '../../src/services/nodeTypes/NodeType';
import { NodeTypeServiceImpl } from '../../src/services/nodeTypes/NodeTypeServiceImpl';
import { myContainer } from '../../src/services/registry/myContainer';
import { ServiceLocator } from '../../src/services/registry/ServiceLocator';
import { UserServiceImpl } from '../../src/services/user/UserServiceImpl';
import type { NodeModel } from '../../src/store/records/NodeModel';
import { CatalogSourceLocalRepository } from '../../src/store/reference/CatalogSourceLocalRepository';
import type { CatalogItem } from '../../src/store/reference/types';
import { NodeRepository } from '../../src/store/repositories/NodeRepository';
import { NodeTypeRepository } from '../../src/store/repositories/NodeTypeRepository';
import { nodeBuilder } from './repositories';

export type LibraryNodeFields = Parameters<typeof nodeBuilder>[0] &
  Partial<Pick<NodeModel, 'iconCode' | 'catalogCode' | 'catalogItemId' | 'enforcedChildTypeId'>>;

/** A node to seed with the nodes below it; siblings keep their listed order in custom order. */
export type LibraryTree = Omit<LibraryNodeFields, 'parentNodeId' | 'orderNumber'> & {
  id: string;
  children?: LibraryTree[];
};

/**
 * The device user's library in the container's own database file: the user, its node types and
 * the root node, plus a way to add nodes (under the root unless told).
 */
export async function startLibrary() {
  const userId = await myContainer.get(UserServiceImpl).initUser();
  const nodeTypeService = myContainer.get(NodeTypeServiceImpl);
  await nodeTypeService.initialize(userId);
  await myContainer.get(NodeBaseServiceImpl).initializeRootNode();
  const nodes = myContainer.get(NodeRepository);
  const usableTypes: NodeTypeDetails[] = await nodeTypeService.searchUsableTypes('');

  const build =
    (fields: LibraryNodeFields) =>
    (node: NodeModel): void => {
      const { iconCode, catalogCode, catalogItemId, enforcedChildTypeId, ...rest } = fields;
      nodeBuilder({ ownerUserId: userId, parentNodeId: userId, ...rest })(node);
      node.iconCode = iconCode ?? null;
      node.catalogCode = catalogCode ?? null;
      node.catalogItemId = catalogItemId ?? null;
      node.enforcedChildTypeId = enforcedChildTypeId ?? null;
    };

  const add = (fields: LibraryNodeFields = {}): Promise<NodeModel> => nodes.create(build(fields));

  /** Writes the trees under the parent (the root unless told) in one batch. */
  const seed = async (trees: LibraryTree[], parentNodeId: string = userId): Promise<void> => {
    const records: NodeModel[] = [];
    let orderNumber = 1000;
    const visit = ({ children = [], ...fields }: LibraryTree, parentId: string) => {
      records.push(nodes.prepareCreate(build({ ...fields, parentNodeId: parentId, orderNumber })));
      orderNumber += 1000;
      for (const child of children) visit(child, fields.id);
    };
    for (const tree of trees) visit(tree, parentNodeId);
    await nodes.batchActions(records);
  };

  return { userId, rootId: userId, nodes, usableTypes, add, seed };
}

export type Library = Awaited<ReturnType<typeof startLibrary>>;

/**
 * Holds the items in the device's catalogue source and starts that source alone: the catalogue
 * API has no client before the store starts, so searches over the items' catalogues stay local.
 */
export async function stockLocalCatalogue(items: CatalogItem[]): Promise<void> {
  myContainer.get(CatalogSourceLocalRepository).setAll(items);
  const [local] = ServiceLocator.catalogItemService.getCatalogSourcesByCatalogCode();
  await local.initialize();
}

/** The id of the library's type for the catalogue. */
export const typeOfCatalogue = (library: Library, catalogCode: string): string =>
  library.usableTypes.find((type) => type.catalogCodes.includes(catalogCode))!.id;

/** Makes every node of the type enforce `childTypeId` on its children (the type's own rule). */
export async function setTypeEnforcedChildType(typeId: string, childTypeId: string | null) {
  const types = myContainer.get(NodeTypeRepository);
  await types.update(await types.getById(typeId), (type) => {
    type.enforcedChildTypeId = childTypeId;
  });
}
