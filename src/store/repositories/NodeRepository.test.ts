/*
 * Exercises node reads, sorted pages, search selections and the ways of deleting against real
 * stores seeded for each test. Two kinds of deletion run through it: the deletedAt stamp, which a
 * read may include, and WatermelonDB's own deleted status, which hides a record from queries
 * altogether. Results are compared through the repository and, where the write itself matters,
 * through a second connection to the SQLite file. Several tests initialize the database again
 * midway, so that answers given from cached records can be held against answers read from the
 * file. Name pages also run on the Loki store, because they are sorted there by different code.
 */
import BetterSqlite from 'better-sqlite3';

import {
  attachmentBuilder,
  createTestRepositories,
  nodeBuilder,
  noteBuilder,
  rowStatus,
  repositoriesPerTest,
  type TestRepositories,
} from '../../../test/support/repositories';
import { DatabaseAdapterType } from '../DatabaseAdapterType';
import type { NodeModel } from '../records';
import { SortDirection, SortType } from '../sortOrder';
import { TABLES } from '../tables';

const { repos, seed, ids } = repositoriesPerTest();

// Three nodes under one parent cover the states: live, stamped at 5000, and marked deleted by the
// store itself with no stamp.
describe('NodeRepository reads and deletion states', () => {
  beforeEach(async () => {
    await seed(1, () => ({ id: 'live', parentNodeId: 'p' }));
    await seed(1, () => ({ id: 'soft', parentNodeId: 'p', deletedAt: 5000 }));
    await seed(1, () => ({ id: 'marked', parentNodeId: 'p' }));
    const marked = await repos.nodes.getById('marked');
    // WatermelonDB allows markAsDeleted only inside a writer, hence the explicit write. The row
    // stays in the table with the status 'deleted' until a sync clears it.
    await repos.database.get().write(() => marked.markAsDeleted());
  });

  it.each([
    ['getById', 'live', true],
    ['getById', 'soft', false],
    ['getById', 'marked', false],
    ['getByIdIncludingDeleted', 'live', true],
    ['getByIdIncludingDeleted', 'soft', true],
    ['getByIdIncludingDeleted', 'marked', false],
    ['getRootNode', 'live', true],
    ['getRootNode', 'soft', false],
  ] as const)('%s(%s) finds it: %s', async (read, id, found) => {
    // The table is declared as const, so the method names stay literal types and can index the
    // repository here.
    const result = repos.nodes[read](id);
    if (found) await expect(result).resolves.toMatchObject({ id });
    else await expect(result).rejects.toThrow('not found');
  });

  it('list reads keep live nodes unless named IncludingDeleted; counts follow', async () => {
    const all = ['live', 'soft', 'marked'];
    expect(ids(await repos.nodes.getAll())).toEqual(['live']);
    expect(ids(await repos.nodes.getByIds(all))).toEqual(['live']);
    // "IncludingDeleted" reaches the stamped node but not the marked one: it drops the live()
    // condition, while the store's status still hides 'marked'.
    expect(ids(await repos.nodes.getByIdsIncludingDeleted(all)).sort()).toEqual(['live', 'soft']);
    expect(ids(await repos.nodes.getChildNodes('p'))).toEqual(['live']);
    expect(ids(await repos.nodes.getChildNodesForIds(['p']))).toEqual(['live']);
    // getAllChildNodes has no live() condition, so the stamped child appears although the name
    // does not say so.
    expect(ids(await repos.nodes.getAllChildNodes('p')).sort()).toEqual(['live', 'soft']);
    expect(await repos.nodes.countAll()).toBe(1);
    expect(await repos.nodes.countChildNodes(['p'])).toBe(1);
    // An empty id list must resolve to an empty list, neither to every node nor to a rejection.
    expect(await repos.nodes.getByIds([])).toEqual([]);
  });

  it('child lists take cached records as they are now and read the ones not cached', async () => {
    await seed(3, (i) => ({ id: `c${i}`, parentNodeId: 'live' }));
    // A store opened anew on the same file holds nothing in its cache yet.
    repos.database.initialize();
    // Reading c0 alone caches one of the matching records, so the next call has to combine a
    // cached record with three it must still read.
    const [first] = await repos.nodes.getByIds(['c0']);
    expect(ids(await repos.nodes.getChildNodesForIds(['live', 'p'])).sort()).toEqual([
      'c0',
      'c1',
      'c2',
      'live',
    ]);
    // The stamp changes c0 after it was cached. The next read must judge the record by its present
    // state and leave it out.
    await repos.nodes.updateNodes([first], (node) => {
      node.deletedAt = 7000;
    });
    const children = await repos.nodes.getChildNodesForIds(['live']);
    expect(ids(children).sort()).toEqual(['c1', 'c2']);
    // The very records the store keeps, not copies of their rows.
    for (const node of children) expect(await repos.nodes.getById(node.id)).toBe(node);
  });

  it('stamping nodes lowers the count at once, in one batch', async () => {
    await seed(3, (i) => ({ id: `b${i}`, parentNodeId: 'live' }));
    // The three new children plus 'live' make 4; 'soft' and 'marked' are not counted.
    expect(await repos.nodes.countAll()).toBe(4);
    const branch = await repos.nodes.getChildNodes('live');
    await repos.nodes.updateNodes(branch, (node) => {
      node.deletedAt = 7000;
      node.deletedBy = 'user';
    });
    expect(await repos.nodes.countAll()).toBe(1);
    // The update changes the very records passed in, so the caller's array shows the stamp without
    // another read.
    expect(branch.every((node) => node.deletedAt === 7000)).toBe(true);
    // The stamped children of 'live' no longer count, which leaves 'live' itself under 'p'.
    expect(await repos.nodes.countChildNodes(['live', 'p'])).toBe(1);
  });

  // Status 'deleted' means the row is kept for the next sync, 'gone' that it was destroyed. The
  // stamp of 'soft' is 5000, so a bound of 5000 marks it and 4999 leaves it untouched. An unknown
  // id is no error for deletePermanently.
  it.each([
    [
      'removeNodesMarkedAsDeletedBefore(5000)',
      (r: TestRepositories) => r.nodes.removeNodesMarkedAsDeletedBefore(5000),
      { live: 'created', soft: 'deleted' },
    ],
    [
      'removeNodesMarkedAsDeletedBefore(4999)',
      (r: TestRepositories) => r.nodes.removeNodesMarkedAsDeletedBefore(4999),
      { live: 'created', soft: 'created' },
    ],
    [
      'deletePermanently(soft)',
      (r: TestRepositories) => r.nodes.deletePermanently('soft'),
      { live: 'created', soft: 'gone' },
    ],
    [
      'deletePermanently(missing)',
      (r: TestRepositories) => r.nodes.deletePermanently('nope'),
      { live: 'created', soft: 'created' },
    ],
    ['deleteAll', (r: TestRepositories) => r.nodes.deleteAll(), { live: 'gone', soft: 'gone' }],
  ])('%s leaves the rows as expected', async (_name, remove, expected) => {
    await remove(repos);
    for (const [id, status] of Object.entries(expected)) {
      expect(rowStatus(repos.dbPath, TABLES.nodes, id)).toBe(status);
    }
    // The store's own mark stays: it is pushed as a deleted id later.
    expect(rowStatus(repos.dbPath, TABLES.nodes, 'marked')).toBe('deleted');
  });

  it('selects by deletion time inclusively and never an unstamped node', async () => {
    // With stamps at 5000 and 5001, the bounds 4999, 5000 and 5001 select none, one and two nodes.
    // The live node's null stamp must match none of them.
    await seed(1, () => ({ id: 'later', deletedAt: 5001 }));
    expect(await repos.nodes.getNodesIdsMarkedAsDeletedBefore(5000)).toEqual(['soft']);
    expect((await repos.nodes.getNodesIdsMarkedAsDeletedBefore(5001)).sort()).toEqual([
      'later',
      'soft',
    ]);
    expect(await repos.nodes.getNodesIdsMarkedAsDeletedBefore(4999)).toEqual([]);
    expect(ids(await repos.nodes.getNodesMarkedAsDeletedBefore(5001)).sort()).toEqual([
      'later',
      'soft',
    ]);
  });
});

describe('NodeRepository reads by id through the record cache', () => {
  // Gives three answers in a fixed order: getById, getByIdIncludingDeleted,
  // getByIdsIncludingDeleted. Only a "not found" error becomes false; any other error is returned
  // as a value, so the comparison fails and shows it instead of passing it off as a miss.
  const found = async (id: string) =>
    Promise.all([
      repos.nodes.getById(id).then(
        () => true,
        (error: Error) => (error.message === 'not found' ? false : error),
      ),
      repos.nodes.getByIdIncludingDeleted(id).then(
        () => true,
        (error: Error) => (error.message === 'not found' ? false : error),
      ),
      repos.nodes.getByIdsIncludingDeleted([id]).then((records) => records.length === 1),
    ]);

  beforeEach(async () => {
    await seed(1, () => ({ id: 'a', name: 'Café 🚗' }));
    await seed(1, () => ({ id: 'soft', deletedAt: 5000 }));
  });

  type Change = (node: NodeModel) => Promise<unknown>;
  const write = (work: () => Promise<unknown>) => repos.database.get().write(work);
  // The expected flags follow the order of found. A stamp hides the node from getById alone, while
  // marking or destroying hides it from all three. In the failing batch the id 'soft' is created a
  // second time, so the stamp prepared for 'a' must not show in any read afterwards.
  it.each<[string, string, Change, boolean[]]>([
    [
      'stamped by a batch',
      'a',
      (node) => repos.nodes.updateNodes([node], (row) => void (row.deletedAt = 9)),
      [false, true, true],
    ],
    [
      'unstamped by a batch',
      'soft',
      (node) => repos.nodes.updateNodes([node], (row) => void (row.deletedAt = null)),
      [true, true, true],
    ],
    [
      'marked deleted for sync',
      'a',
      (node) => write(() => node.markAsDeleted()),
      [false, false, false],
    ],
    ['destroyed', 'a', (node) => write(() => node.destroyPermanently()), [false, false, false]],
    [
      'stamped in a batch that failed',
      'a',
      (node) =>
        repos.nodes
          .batchActions([
            node.prepareUpdate((row) => void (row.deletedAt = 9)),
            repos.nodes.prepareCreate(nodeBuilder({ id: 'soft' })),
          ])
          .catch(() => undefined),
      [true, true, true],
    ],
  ])('a cached node %s is read in its current state', async (_case, id, change, expected) => {
    // The including read is used because getById would reject the stamped 'soft' before the case
    // could start.
    const cached = await repos.nodes.getByIdIncludingDeleted(id);
    await change(cached);
    expect(await found(id)).toEqual(expected);
    // A store opened anew on the file, with nothing cached, answers the same.
    repos.database.initialize();
    expect(await found(id)).toEqual(expected);
  });

  // The single reads reject with "not found" for these ids, while the list read gives an empty
  // list.
  it.each(['', 'nope'])('finds nothing for the id %j', async (id) => {
    expect(await found(id)).toEqual([false, false, false]);
  });

  it('reads cached and uncached ids together, each once', async () => {
    await repos.nodes.getById('a');
    // Five ids with two repeats and one unknown give two records: repeats collapse and a missing
    // id is left out without an error. The order is not promised, hence the sort.
    const records = await repos.nodes.getByIdsIncludingDeleted(['a', 'soft', 'a', 'nope', 'soft']);
    expect(ids(records).sort()).toEqual(['a', 'soft']);
    expect(records.find((record) => record.id === 'a')?.name).toBe('Café 🚗');
  });
});

describe('NodeRepository pages', () => {
  it('45 children: all of them unpaged; the third page of 20 holds the 5 highest', async () => {
    // Order numbers fall as i rises: c0 gets 450 and c44 gets 10. Rows returned in insertion order
    // would therefore fail, and skipping 40 leaves 410 to 450.
    await seed(45, (i) => ({ id: `c${i}`, parentNodeId: 'p', orderNumber: (45 - i) * 10 }));
    // Were the stamped child let through, the unpaged read would hold 46.
    await seed(1, () => ({ id: 'gone', parentNodeId: 'p', deletedAt: 1 }));
    expect(await repos.nodes.getChildNodes('p')).toHaveLength(45);
    const page = await repos.nodes.getChildNodes(
      'p',
      40,
      20,
      SortType.CUSTOM_ORDER,
      SortDirection.ASC,
    );
    expect(page.map((node) => node.orderNumber)).toEqual([410, 420, 430, 440, 450]);
  });

  it('keeps pages stable and complete when every sort value is equal', async () => {
    // Name and creation time are the same for all 45 nodes, so for those sorts only the id can
    // decide the order.
    await seed(45, (i) => ({ id: `n${i}`, parentNodeId: 'p', name: 'Same', createdAt: 1 }));
    for (const sortType of Object.values(SortType)) {
      for (const direction of Object.values(SortDirection)) {
        const pages = await Promise.all(
          [0, 20, 40].map((skip) => repos.nodes.getChildNodes('p', skip, 20, sortType, direction)),
        );
        expect(pages.map((page) => page.length)).toEqual([20, 20, 5]);
        // Page lengths alone would not reveal a node shown twice in place of another; 45 distinct
        // ids do.
        expect(new Set(pages.flat().map((n) => n.id)).size).toBe(45);
        // Reading the middle page again must give the same ids in the same order, since each page
        // is a separate query.
        const again = await repos.nodes.getChildNodes('p', 20, 20, sortType, direction);
        expect(ids(again)).toEqual(ids(pages[1]));
      }
    }
  });

  it.each([
    [SortType.CUSTOM_ORDER, SortDirection.ASC, ['b', 'c', 'a']],
    [SortType.CUSTOM_ORDER, SortDirection.DESC, ['a', 'c', 'b']],
    [SortType.NAME, SortDirection.ASC, ['a', 'b', 'c']],
    [SortType.NAME, SortDirection.DESC, ['c', 'b', 'a']],
    [SortType.CREATION_DATE, SortDirection.ASC, ['c', 'a', 'b']],
    [SortType.CREATION_DATE, SortDirection.DESC, ['b', 'a', 'c']],
  ])('sorts by %s %s, leaving out the root', async (sortType, direction, expected) => {
    // Each column gives its own order: numbers b 10, c 20, a 30; names a, b, c; times c 100, a
    // 200, b 300. Sorting by the wrong column therefore cannot pass.
    await seed(1, () => ({ id: 'a', name: 'Alpha', orderNumber: 30, createdAt: 200 }));
    await seed(1, () => ({ id: 'b', name: 'Beta', orderNumber: 10, createdAt: 300 }));
    await seed(1, () => ({ id: 'c', name: 'Gamma', orderNumber: 20, createdAt: 100 }));
    await seed(1, () => ({ id: 'x', name: 'Deleted', deletedAt: 1 }));
    // The root's order number 15 would place it between b and c, so a root let through would show
    // in the middle of the list.
    await seed(1, () => ({ id: 'root', name: 'Library', parentNodeId: null, orderNumber: 15 }));
    expect(ids(await repos.nodes.getAllNodesSorted(0, 20, sortType, direction))).toEqual(expected);
    // Skipping one and taking one must give the middle entry, which shows that the offset applies
    // after sorting.
    expect(ids(await repos.nodes.getAllNodesSorted(1, 1, sortType, direction))).toEqual([
      expected[1],
    ]);
  });

  it('breaks ties of equal order numbers by creation time, then id', async () => {
    // With equal order numbers the creation times decide: b at 100, c at 200, a at 300. The
    // direction is omitted and defaults to rising.
    await seed(1, () => ({ id: 'a', parentNodeId: 'p', orderNumber: 10, createdAt: 300 }));
    await seed(1, () => ({ id: 'b', parentNodeId: 'p', orderNumber: 10, createdAt: 100 }));
    await seed(1, () => ({ id: 'c', parentNodeId: 'p', orderNumber: 10, createdAt: 200 }));
    const page = await repos.nodes.getChildNodes('p', 0, 20, SortType.CUSTOM_ORDER);
    expect(ids(page)).toEqual(['b', 'c', 'a']);
  });

  it('yields an empty page past the end and for a take of 0', async () => {
    await seed(3, (i) => ({ id: `n${i}`, parentNodeId: 'p' }));
    // Skipping 3 of 3 children leaves nothing; the next check has nodes to return, but a take of 0
    // must still give none.
    expect(await repos.nodes.getChildNodes('p', 3, 20)).toEqual([]);
    expect(await repos.nodes.getAllNodesSorted(0, 0)).toEqual([]);
  });
});

// fetchNamePage orders by SQL on one store and sorts rows in a Loki transform on the other. The
// same expectations run on both so that the two orders cannot drift apart.
describe.each([DatabaseAdapterType.SQLITE, DatabaseAdapterType.LOKI])(
  'NodeRepository name pages on the %s store',
  (kind) => {
    let store: TestRepositories;
    // The default parent 'p' applies only when the fourth entry is left out. An explicit null is
    // kept, which is how the root row gets no parent.
    const add = (rows: [id: string, name: string, createdAt: number, parent?: string][]) =>
      store.nodes.batchActions(
        rows.map(([id, name, createdAt, parentNodeId = 'p']) =>
          store.nodes.prepareCreate(nodeBuilder({ id, name, createdAt, parentNodeId })),
        ),
      );
    const names = (records: NodeModel[]) => records.map((record) => record.name);

    beforeEach(async () => {
      store = createTestRepositories(kind);
      // Aardvark would come first by name if its stamp were ignored. Antelope has another parent,
      // so it belongs to the library pages but not to the children of 'p'.
      await add([
        ['n1', 'banana', 1],
        ['n2', 'Zebra', 2],
        ['n3', 'apple', 3],
        ['n4', 'Émile', 4],
        ['n5', 'zoo', 5],
        ['gone', 'Aardvark', 6],
        ['elsewhere', 'Antelope', 7, 'q'],
        ['root', 'Library', 0, null as never],
      ]);
      const gone = await store.nodes.getById('gone');
      await store.nodes.update(gone, (node) => void (node.deletedAt = 10));
    });

    // NOCASE folds ASCII letters only: Zebra falls between banana and zoo, while É compares above
    // z and comes last. A raw comparison would put Zebra before apple.
    const RISING = ['apple', 'banana', 'Zebra', 'zoo', 'Émile'];
    it.each([
      [SortDirection.ASC, RISING],
      [SortDirection.DESC, [...RISING].reverse()],
    ])('children by name %s, letter case aside, in pages of 2', async (direction, expected) => {
      const pages = await Promise.all(
        [0, 2, 4].map((skip) => store.nodes.getChildNodes('p', skip, 2, SortType.NAME, direction)),
      );
      // Five live children in pages of 2 give 2, 2 and 1; joined together, the pages must equal
      // the full order.
      expect(pages.map((page) => page.length)).toEqual([2, 2, 1]);
      expect(pages.flatMap(names)).toEqual(expected);
    });

    it.each([
      [SortDirection.ASC, ['Antelope', ...RISING]],
      [SortDirection.DESC, [...RISING].reverse().concat('Antelope')],
    ])(
      'the whole library by name %s, in pages of 4, without the root',
      async (direction, expected) => {
        const pages = await Promise.all(
          [0, 4].map((skip) => store.nodes.getAllNodesSorted(skip, 4, SortType.NAME, direction)),
        );
        expect(pages.flatMap(names)).toEqual(expected);
      },
    );

    it('breaks ties of names equal but for case by creation time, then id', async () => {
      // t1 and t2 share the time 10 and are split by id, and t3 follows at 20. t0 is the oldest
      // but comes last, because 'apples' is a longer name and not a tie.
      await add([
        ['t3', 'APPLE', 20, 'ties'],
        ['t1', 'apple', 10, 'ties'],
        ['t2', 'Apple', 10, 'ties'],
        ['t0', 'apples', 1, 'ties'],
      ]);
      const rising = await store.nodes.getChildNodes('ties', 0, 20, SortType.NAME);
      expect(ids(rising)).toEqual(['t1', 't2', 't3', 't0']);
      // Falling order reverses the tie-breaks as well, giving t0, t3, t2, t1; skipping one and
      // taking two leaves t3 and t2.
      const falling = await store.nodes.getChildNodes(
        'ties',
        1,
        2,
        SortType.NAME,
        SortDirection.DESC,
      );
      expect(ids(falling)).toEqual(['t3', 't2']);
    });
  },
);

describe('NodeRepository name pages on SQLite', () => {
  it.each(Object.values(SortDirection))(
    'read the children %s through the parent index',
    async (direction) => {
      await seed(30, (i) => ({ id: `c${i}`, parentNodeId: 'p', name: `Name ${i}` }));
      const adapter = repos.database.get().adapter.underlyingAdapter;
      // The spy still calls the real query, so the page is read as usual while its arguments are
      // recorded.
      const query = jest.spyOn(adapter, 'query');
      await repos.nodes.getChildNodes('p', 20, 20, SortType.NAME, direction);
      // The name page is sent as raw SQL, so its description carries the statement and its values;
      // calls without one are passed over.
      const sql = query.mock.calls
        .map(([read]) => read.description.sql)
        .find((given) => given !== undefined);
      query.mockRestore();
      const raw = new BetterSqlite(repos.dbPath, { readonly: true });
      // EXPLAIN QUERY PLAN reports how SQLite would run the statement without running it. Binding
      // the recorded values keeps the statement as the repository sent it.
      const plan = raw.prepare(`explain query plan ${sql!.sql}`).all(...sql!.values) as {
        detail: string;
      }[];
      raw.close();
      // The index must appear in some step of the plan; otherwise a page of one parent's children
      // would be searched for across the whole table.
      expect(plan.map((step) => step.detail).join()).toContain('nodes_by_parent');
    },
  );
});

describe('NodeRepository selections', () => {
  it('filters search candidates by type and narrows by words without dropping a match', async () => {
    await seed(1, () => ({ id: 'root', name: 'Book root', parentNodeId: null }));
    await seed(1, () => ({ id: 'n1', name: 'My Books', nodeTypeId: 'u:book' }));
    await seed(1, () => ({ id: 'n2', name: 'Äpfel und Birnen', nodeTypeId: 'u:food' }));
    await seed(1, () => ({ id: 'n3', name: 'bookshelf 100%', nodeTypeId: null }));
    await seed(1, () => ({ id: 'n4', name: 'Books gone', deletedAt: 1 }));
    // U+212A is the Kelvin sign, which JavaScript lowercases to a plain k. SQLite's LIKE folds
    // ASCII letters only, so a plain search for 'kids' would miss this name.
    await seed(1, () => ({ id: 'n5', name: '\u212Aids corner' }));

    // getFilteredNodes sets no order, so the ids are sorted before they are compared.
    const find = async (...args: Parameters<typeof repos.nodes.getFilteredNodes>) =>
      ids(await repos.nodes.getFilteredNodes(...args)).sort();
    expect(await find('root', [], null)).toEqual(['n1', 'n2', 'n3', 'n5']);
    expect(await find('root', ['Kids'], null)).toEqual(['n5']);
    // An empty type list filters nothing, just as null does: n3 has no type and is still found.
    expect(await find('root', ['BOOK'], [])).toEqual(['n1', 'n3']);
    // This word narrows nothing, so nodes that do not contain it come back too. That is allowed,
    // since the caller filters again; losing n2 would not be.
    expect(await find('root', ['äpfel'], null)).toEqual(['n1', 'n2', 'n3', 'n5']);
    expect(await find('root', ['100'], null)).toEqual(['n3']);
    // The match may lie inside a word, as in 'bookshelf'; the word-prefix rule is the caller's.
    expect(await find('root', ['SHELF'], null)).toEqual(['n3']);
    expect(await find(null, ['book'], ['u:book'])).toEqual(['n1']);
    // Without a root id the root is an ordinary candidate and matches 'book'; the stamped n4 still
    // stays out.
    expect(await find(null, ['book'], null)).toEqual(['n1', 'n3', 'root']);
  });

  it('finds nodes of a type and nodes never given an order number', async () => {
    await seed(1, () => ({ id: 'typed', nodeTypeId: 'u:book' }));
    await seed(1, () => ({ id: 'typedGone', nodeTypeId: 'u:book', deletedAt: 1 }));
    await seed(1, () => ({ id: 'zero', orderNumber: 0 }));
    await seed(1, () => ({ id: 'numbered', orderNumber: 5 }));
    // The row is inserted past the model, so order_number is truly null in the file. deleted_at is
    // not given and stays null, which makes the row live.
    const raw = new BetterSqlite(repos.dbPath);
    raw
      .prepare(
        "insert into nodes (id, _status, _changed, name, order_number) values ('null', 'synced', '', 'x', null)",
      )
      .run();
    raw.close();
    expect(ids(await repos.nodes.getNodesByNodeTypeId('u:book'))).toEqual(['typed']);
    // A null and a 0 both count as never set, and SQL equality with 0 would not match the null,
    // hence the two conditions in the query.
    expect(ids(await repos.nodes.getNodesWithoutOrderNumber()).sort()).toEqual(['null', 'zero']);
  });
});

describe('NodeRepository deletion stamps', () => {
  // Read from the file, not from the cached records.
  const stampsInFile = (table: string) => {
    const raw = new BetterSqlite(repos.dbPath, { readonly: true });
    const rows = raw.prepare(`select id, deleted_at from ${table} order by id`).all();
    raw.close();
    return Object.fromEntries(
      (rows as Array<{ id: string; deleted_at: number | null }>).map((row) => [
        row.id,
        row.deleted_at,
      ]),
    );
  };

  it('stamps nodes with their files and notes in one write, and clears them again', async () => {
    // n1 and its file a1 are not handed to stampDeletion; they show that rows outside the given
    // set keep their null stamp.
    await seed(2, (i) => ({ id: `n${i}` }));
    await repos.attachments.batchActions([
      repos.attachments.prepareCreate(attachmentBuilder({ id: 'a0', nodeId: 'n0' })),
      repos.attachments.prepareCreate(attachmentBuilder({ id: 'a1', nodeId: 'n1' })),
    ]);
    await repos.notes.create(noteBuilder({ id: 'm0', nodeId: 'n0' }));
    const rows = {
      nodes: [await repos.nodes.getById('n0')],
      attachments: [await repos.attachments.getById('a0')],
      notes: [await repos.notes.getById('m0')],
    };
    // The spy starts after the setup, so the writes that created the rows are not counted.
    const writes = jest.spyOn(repos.database.get(), 'write');

    await repos.nodes.stampDeletion(rows, { deletedAt: 5000, deletedBy: 'user-9' });
    // One write for three tables is what lets the stamps succeed or fail together.
    expect(writes).toHaveBeenCalledTimes(1);
    expect(stampsInFile(TABLES.nodes)).toEqual({ n0: 5000, n1: null });
    expect(stampsInFile(TABLES.attachments)).toEqual({ a0: 5000, a1: null });
    expect(stampsInFile(TABLES.notes)).toEqual({ m0: 5000 });
    // getById would reject n0 now that it is stamped. The user is recorded on nodes only; files
    // and notes receive just the time.
    expect((await repos.nodes.getByIdIncludingDeleted('n0')).deletedBy).toBe('user-9');

    // The same record objects serve for bringing the rows back: a null time clears the stamp in
    // all three tables.
    await repos.nodes.stampDeletion(rows, { deletedAt: null, deletedBy: null });
    expect(stampsInFile(TABLES.nodes)).toEqual({ n0: null, n1: null });
    expect(stampsInFile(TABLES.attachments)).toEqual({ a0: null, a1: null });
    expect(stampsInFile(TABLES.notes)).toEqual({ m0: null });
    // That getById finds n0 again shows it is live, and the user was cleared along with the time.
    expect((await repos.nodes.getById('n0')).deletedBy).toBeNull();
  });
});
