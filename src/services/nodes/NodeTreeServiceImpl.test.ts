/*
 * Checks the entries of the library tree: how far a path is opened, in which order siblings come,
 * and what an entry says about icons, links and children. One library is started and filled once
 * for the whole suite, and the tests compare its entries by name or position, so a changed name,
 * order number or deletion mark in the set-up shifts several expectations. The last two tests add
 * broken branches of their own: a live node under a deleted parent, and two nodes that are each
 * other's parent.
 */
import { startLibrary, type Library } from '../../../test/support/library';
import type { NodeModel } from '../../store/records/NodeModel';
import { NodeTreeServiceSymbol } from '../keys/nodes';
import { myContainer } from '../registry/myContainer';
import { ServiceLocator } from '../registry/ServiceLocator';
import type { NodeTreeItem } from './NodeTreeItem';
import { NodeTreeServiceImpl } from './NodeTreeServiceImpl';

const service = () => myContainer.get(NodeTreeServiceImpl);

/** The tree as nested names: an expanded entry is [name, children], any other just its name. */
type Outline = string | [string, Outline[]];
/**
 * Tells expanded from collapsed by the presence of childNodes, not by its length, so an expanded
 * entry without children shows as [name, []] and cannot pass for a collapsed one.
 */
const outline = (entry: NodeTreeItem): Outline =>
  entry.childNodes ? [entry.name, entry.childNodes.map(outline)] : entry.name;

describe('NodeTreeServiceImpl', () => {
  let library: Library;
  const nodes: Record<string, NodeModel> = {};

  beforeAll(async () => {
    library = await startLibrary();
    // Order numbers run against names and creation times, so only custom order fits.
    const add = async (name: string, parent: string | null, orderNumber: number, extra = {}) => {
      // Parents must be added before their children, because the parent's id is looked up by name
      // here; a null parent hangs the node under the library's root.
      nodes[name] = await library.add({
        name,
        orderNumber,
        parentNodeId: parent ? nodes[parent].id : library.rootId,
        ...extra,
      });
    };
    await add('Z first', null, 10);
    await add('A second', null, 20, { nodeTypeId: library.usableTypes[0].id });
    await add('Z first child', 'A second', 5);
    await add('M path', 'A second', 7);
    await add('A last child', 'A second', 9);
    // Target is stored before its sibling numbered 20, and by name it would come after "Only
    // deleted below", so the sequence Before target, Target, Only deleted below can come only from
    // the numbers 20, 30, 40.
    await add('Target', 'M path', 30, { iconCode: '1F600' });
    await add('Before target', 'M path', 20);
    await add('Under target', 'Target', 1);
    await add('Deleted under target', 'Target', 2, { deletedAt: Date.now() });
    await add('Only deleted below', 'M path', 40);
    await add('Deleted', 'Only deleted below', 1, { deletedAt: Date.now() });
    await add('Linked', null, 30, { catalogCode: 'book', catalogItemId: 'item-1' });
  });

  it('is one instance under its class, its key and its locator name', () => {
    expect(myContainer.get(NodeTreeServiceSymbol)).toBe(service());
    expect(ServiceLocator.nodeTreeService).toBe(service());
  });

  it('yields the root with its children, none expanded, for the root', async () => {
    const tree = await service().getInitialNodesTree(library.rootId);
    expect(outline(tree)).toEqual(['Library', ['Z first', 'A second', 'Linked']]);
    expect(tree.hasChildNodes).toBe(true);
  });

  it('expands the path down to a node, with every sibling on the way', async () => {
    const tree = await service().getInitialNodesTree(nodes['Target'].id);
    expect(outline(tree)).toEqual([
      'Library',
      [
        'Z first',
        [
          'A second',
          [
            'Z first child',
            ['M path', ['Before target', 'Target', 'Only deleted below']],
            'A last child',
          ],
        ],
        'Linked',
      ],
    ]);
    // The indexes follow the order numbers: A second (20) sits at 1 after Z first (10), M path (7)
    // at 1 after Z first child (5), and Target (30) at 1 after Before target (20).
    const path = tree.childNodes![1].childNodes![1];
    const target = path.childNodes![1];
    expect(target).toEqual({
      id: nodes['Target'].id,
      name: 'Target',
      iconCode: '1F600',
      hasSmartLink: false,
      hasChildNodes: true,
    });
    // Its one child is deleted, so the count of live children is 0 and the entry offers no
    // expander.
    expect(path.childNodes![2].hasChildNodes).toBe(false);
    expect(path.hasChildNodes).toBe(true);
  });

  it('shows icons and smart links as the entries need them', async () => {
    const type = library.usableTypes[0];
    const [zFirst, aSecond, linked] = await service().getTreeChildNodes(library.rootId);
    expect(zFirst).toEqual({
      id: nodes['Z first'].id,
      name: 'Z first',
      hasSmartLink: false,
      hasChildNodes: false,
    });
    // This node has no icon of its own, so its type's icon is expected, or "default" where the
    // type has none.
    expect(aSecond.iconCode).toBe(type.defaultIconCode || 'default');
    expect(linked.hasSmartLink).toBe(true);
  });

  it('yields single entries and children, not expanded', async () => {
    expect(await service().getTreeNode(nodes['M path'].id)).toEqual({
      id: nodes['M path'].id,
      name: 'M path',
      hasSmartLink: false,
      hasChildNodes: true,
    });
    const children = await service().getTreeChildNodes(nodes['Target'].id);
    expect(children.map(outline)).toEqual(['Under target']);
  });

  it('fails for missing and deleted nodes and for a deleted ancestor', async () => {
    const gone = await library.add({ name: 'Gone', deletedAt: Date.now() });
    const orphan = await library.add({ name: 'Orphan', parentNodeId: gone.id });
    for (const id of ['no-such-node', gone.id]) {
      await expect(service().getTreeNode(id)).rejects.toThrow('not found');
      await expect(service().getTreeChildNodes(id)).rejects.toThrow('not found');
      await expect(service().getInitialNodesTree(id)).rejects.toThrow('not found');
    }
    // The orphan itself is found; the walk up fails one step later, when it looks up the deleted
    // parent.
    await expect(service().getInitialNodesTree(orphan.id)).rejects.toThrow('not found');
  });

  it('stops at a loop among the parents instead of walking it forever', async () => {
    const first = await library.add({ name: 'Loop one' });
    const second = await library.add({ name: 'Loop two', parentNodeId: first.id });
    await library.nodes.update(first, (node) => {
      node.parentNodeId = second.id;
    });
    // Starting at Loop two, the walk loads Loop one, whose parent is Loop two again; that id is
    // already on the path, so the second step throws before another lookup.
    await expect(service().getInitialNodesTree(second.id)).rejects.toThrow(
      'Node has a loop among its parents.',
    );
  });
});
