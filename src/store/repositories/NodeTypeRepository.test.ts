/*
 * Runs the node type queries and removals against a store built anew for every test. Five types
 * are seeded first, among them a root type and two copies of one predefined type under different
 * owners. The tests read back sorted ids, so they pin down which records a query selects and leave
 * its order open.
 */
import { createTestRepositories, type TestRepositories } from '../../../test/support/repositories';
import type { NodeTypeModel } from '../records';

let repos: TestRepositories;

type TypeFields = { id: string; predefined: string | null; owner?: string; codes?: string[] };

const addType = ({ id, predefined, owner = 'u', codes = [] }: TypeFields) =>
  repos.nodeTypes.create((type: NodeTypeModel) => {
    // The id goes through `_raw` so that tests can name records; otherwise the store would
    // generate one.
    type._raw.id = id;
    type.name = id;
    type.predefinedNodeTypeId = predefined;
    type.ownerUserId = owner;
    type.catalogCodes = codes;
    type.keywords = [];
  });

/**
 * Sorting is needed because the queries under test set no order.
 */
const ids = (records: { id: string }[]) => records.map((record) => record.id).sort();

beforeEach(async () => {
  repos = createTestRepositories();
  await addType({ id: 'u:root', predefined: 'root' });
  await addType({ id: 'u:book', predefined: 'book', codes: ['literary_work'] });
  await addType({ id: 'u:game', predefined: 'game', codes: ['video_game_series'] });
  await addType({ id: 'u:goal', predefined: 'goal', codes: ['smart_goal'] });
  // Shares its predefined id with 'u:book' but has another owner, so lookups by predefined id can
  // yield two records and deleteNotOwned('u') has one to remove.
  await addType({ id: 'v:book', predefined: 'book', owner: 'v' });
});

describe('NodeTypeRepository', () => {
  it('keeps the root type out of the usable types', async () => {
    const usable = ['u:book', 'u:game', 'u:goal', 'v:book'];
    expect(ids(await repos.nodeTypes.getAllUsable())).toEqual(usable);
    expect(ids(await repos.nodeTypes.getUsableTypesExcept([]))).toEqual(usable);
    // Listing 'u:root' changes nothing, as the root condition already excludes it: five types less
    // the root and 'u:book' leave three.
    expect(ids(await repos.nodeTypes.getUsableTypesExcept(['u:book', 'u:root']))).toEqual([
      'u:game',
      'u:goal',
      'v:book',
    ]);
    expect(ids(await repos.nodeTypes.getAll())).toHaveLength(5);
  });

  // 'video_game' matches inside 'video_game_series', while 'Goal' misses 'smart_goal' by case. The
  // quoted code matches because the list is searched as serialized text, quotes included. The SQL
  // fragment is matched as plain text and finds nothing.
  it.each([
    ['video_game', ['u:game']],
    ['Goal', []],
    ['smart_goal', ['u:goal']],
    ['literary_work', ['u:book']],
    ['"literary_work"', ['u:book']],
    ["x' or 1=1 --", []],
  ])('getAllByCatalog(%j) is a case-sensitive substring test', async (code, expected) => {
    expect(ids(await repos.nodeTypes.getAllByCatalog(code))).toEqual(expected);
  });

  it('looks types up by predefined type id', async () => {
    expect(await repos.nodeTypes.getIdByPredefinedNodeTypeId('game')).toBe('u:game');
    await expect(repos.nodeTypes.getIdByPredefinedNodeTypeId('plant')).rejects.toThrow('not found');
    await expect(repos.nodeTypes.getTypeByPredefinedNodeTypeId('root')).resolves.toMatchObject({
      id: 'u:root',
    });
    expect(ids(await repos.nodeTypes.getTypesByPredefinedNodeTypeIds(['book', 'x']))).toEqual([
      'u:book',
      'v:book',
    ]);
    // Duplicates stay: 'book' comes back once per owner.
    expect((await repos.nodeTypes.selectAllPredefinedNodeTypeIds()).sort()).toEqual([
      'book',
      'book',
      'game',
      'goal',
      'root',
    ]);
    expect(ids(await repos.nodeTypes.getByIds(['u:goal', 'nope']))).toEqual(['u:goal']);
  });

  it('deleteNotOwned leaves only the user own types, and removes nothing more on a repeat', async () => {
    await repos.nodeTypes.deleteNotOwned('u');
    const left = await repos.nodeTypes.getAll();
    expect(left.every((type) => type.ownerUserId === 'u')).toBe(true);
    expect(left).toHaveLength(4);
    await repos.nodeTypes.deleteNotOwned('u');
    expect(await repos.nodeTypes.getAll()).toHaveLength(4);
  });

  it('removes by ids and wholly, permanently', async () => {
    await repos.nodeTypes.deleteByIds(['u:book', 'u:goal']);
    expect(ids(await repos.nodeTypes.getAll())).toEqual(['u:game', 'u:root', 'v:book']);
    await repos.nodeTypes.deleteAll();
    expect(await repos.nodeTypes.getAll()).toEqual([]);
    // The adapter lists here rows marked as deleted and awaiting a push. An empty list shows that
    // the rows were destroyed, not just marked.
    const pending = await repos.database.get().adapter.getDeletedRecords('node_types');
    expect(pending).toEqual([]);
  });
});
