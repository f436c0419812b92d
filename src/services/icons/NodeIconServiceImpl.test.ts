/*
 * Checks setting and resetting a node's icon by reading the stored `iconCode` back afterwards. The
 * service, the node repository and the catalogue item cache come from the same `myContainer`, so
 * what the helpers store is what the service finds. A reset is expected to leave the linked item's
 * default icon, or null when there is none to take.
 */
import { nodeBuilder } from '../../../test/support/repositories';
import { CatalogItemCacheRepository, NodeRepository } from '../../store/repositories';
import { NodeIconServiceSymbol } from '../keys/icons';
import { myContainer } from '../registry/myContainer';
import { NodeIconServiceImpl } from './NodeIconServiceImpl';

const service = () => myContainer.get(NodeIconServiceImpl);
const nodes = () => myContainer.get(NodeRepository);

/**
 * Runs on through the whole file, so each created node gets an id of its own: icon-node-1,
 * icon-node-2 and so on.
 */
let counter = 0;
async function createNode(fields: Parameters<typeof nodeBuilder>[0] = {}): Promise<string> {
  counter += 1;
  const id = `icon-node-${counter}`;
  // `fields` comes last and overrides the defaults, even `id`; a caller passing an id would still
  // get the generated one back.
  await nodes().create(nodeBuilder({ id, ...fields }));
  return id;
}

const iconOf = async (id: string) => (await nodes().getById(id)).iconCode;

/** A catalogue item kept on the device, so that its lookup asks no source. */
async function storeCatalogItem(catalogItemId: string, iconCode: string | null): Promise<void> {
  await myContainer.get(CatalogItemCacheRepository).create((record) => {
    record.catalogItemId = catalogItemId;
    record.catalogCode = 'literary_works';
    record.name = 'Dune';
    record.external_id = 'rec1';
    record.iconCode = iconCode;
    record.isTemplate = false;
    record.assignedNodesIds = [];
  });
}

describe('NodeIconServiceImpl', () => {
  it('is the instance of its key', () => {
    expect(myContainer.get(NodeIconServiceSymbol)).toBe(service());
  });

  it('sets a catalogue code, also the one the node already has', async () => {
    const id = await createNode();
    await service().setIcon(id, '1F600');
    await service().setIcon(id, '1F600');
    expect(await iconOf(id)).toBe('1F600');
  });

  it.each(['1f600', '1F60', ''])('refuses the code %j and writes nothing', async (code) => {
    const id = await createNode();
    // Gives the node a known icon first, so that a refused code which cleared or replaced it would
    // show below.
    await service().setIcon(id, '1F603');

    await expect(service().setIcon(id, code)).rejects.toThrow(
      `Icon with provided code ${code} does not exists`,
    );
    expect(await iconOf(id)).toBe('1F603');
  });

  it('fails for a node that cannot be read', async () => {
    // Two ways of being unreadable: this node exists but is marked deleted, while 'missing' was
    // never created.
    const id = await createNode({ deletedAt: 5 });
    await expect(service().setIcon(id, '1F600')).rejects.toThrow('not found');
    await expect(service().resetIcon('missing')).rejects.toThrow('not found');
  });

  it.each([
    ['a node without a catalogue link', null, null, null],
    ['a node whose item has a default icon', 'item-with-icon', '1F4D8', '1F4D8'],
    ['a node whose item has no default icon', 'item-without-icon', null, null],
    ['a node whose item has an empty default icon', 'item-empty-icon', '', null],
    ['a node whose item cannot be found', 'item-nowhere', undefined, null],
  ])('resets %s', async (_label, catalogItemId, itemIcon, expected) => {
    // In the table null means an item stored without an icon, and undefined means no item is
    // stored at all, so the lookup has nothing to find.
    if (catalogItemId && itemIcon !== undefined) {
      await storeCatalogItem(catalogItemId, itemIcon);
    }
    const id = await createNode();
    if (catalogItemId) {
      await nodes().update(await nodes().getById(id), (node) => {
        node.catalogCode = itemIcon === undefined ? 'unknown_catalog' : 'literary_works';
        node.catalogItemId = catalogItemId;
      });
    }
    // Without an icon set beforehand, the rows expecting null could pass even if the reset wrote
    // nothing.
    await service().setIcon(id, '1F600');

    await service().resetIcon(id);

    expect(await iconOf(id)).toBe(expected);
  });
});
