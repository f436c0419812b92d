/*
 * Checks the service that suggests catalogue items for new nodes and creates nodes from them,
 * using a real store, a local item source and a contract server that plays the catalogue API. Two
 * node types serve the same literary catalogue, so one item can appear as several entries, and
 * many tests turn on whether items or entries are being counted. Before each test the server's
 * routes, the services and the tree are set up again, and the request log is emptied last so that
 * searches can be counted. The creation tests compare nodes with the item records that list them,
 * since both must be written together or not at all.
 */
import { envelope, type ContractServer } from '../../../test/contract-server/ContractServer';
import {
  DEFAULT_REFERENCE_SETS,
  serveReferenceRoutes,
} from '../../../test/contract-server/referenceRoutes';
import { startAppBackend } from '../../../test/support/appBackend';
import { backendConstants } from '../../../test/support/backendConstants';
import { catalogItemFixture } from '../../../test/support/catalogItems';
import {
  USER_ID,
  createNodeServices,
  predefined,
  seedCatalogRecord,
  seedTree,
  typeId,
  type NodeServices,
} from '../../../test/support/nodeServices';
import { CatalogSourceLocalRepository } from '../../store/reference/CatalogSourceLocalRepository';
import type { CatalogItem, PredefinedNodeType } from '../../store/reference/types';
import { ApiServiceImpl } from '../http/ApiServiceImpl';
import { ConstantsServiceImpl } from '../http/ConstantsServiceImpl';
import { SortDirection, SortType } from '../../store/sortOrder';
import type { NodeType } from '../nodeTypes/NodeType';
import type { NodeCatalogItem } from './NodeCatalogItem';
import { NodeCreateSuggestionsServiceImpl } from './NodeCreateSuggestionsServiceImpl';

// Matched by message: better-sqlite3 errors come from another realm in later files of a worker.
const UNIQUE_CLASH = { message: expect.stringContaining('UNIQUE constraint failed') };

const BOOKS = 'literary_works';
const PROJECTS = 'project';
const SHEETS = 'music_sheet';

/**
 * Pads the short id with zeros to 24 characters, so "d1" becomes 22 zeros and "d1". The given
 * fields are spread last and can replace the literary catalogue code.
 */
const local = (id: string, name: string, fields: Partial<CatalogItem> = {}) =>
  catalogItemFixture({ id: id.padStart(24, '0'), name, catalogCode: BOOKS, ...fields });

/**
 * Dune, Emma and Ulysses differ in their template flag (false, true and absent), which lets one
 * reference list exercise all three filter settings.
 */
const DUNE = local('d1', 'Dune', { isTemplate: false });
const MESSIAH = local('d2', 'Dune Messiah', { isTemplate: true, defaultIconCode: '1F4D7' });
const EMMA = local('e1', 'Emma', { isTemplate: true });
// An item that does not say whether it is a template.
const UNFLAGGED = { ...local('u1', 'Ulysses'), isTemplate: undefined } as unknown as CatalogItem;
const PLAN = local('p1', 'Garden plan', { catalogCode: PROJECTS });
/**
 * Suggests Emma through the story type. The "linked" parent points here, while its own type would
 * suggest other items, so the two sources can be told apart.
 */
const SAGA = local('s1', 'Saga', {
  suggestedChildTypes: [{ suggestedTypeId: 'story', suggested_catalog_items: [ref(EMMA)] }],
});
/**
 * Five more than the 20 items a reference list is cut to, so the cut can be seen.
 */
const SHEET_ITEMS = Array.from({ length: 25 }, (_, n) =>
  local(`m${n}`, `Sheet ${n}`, { catalogCode: SHEETS }),
);

// What the catalogue API offers: items the device does not hold.
const API_AUDIO = local('a1', 'Dune (audio)', { isTemplate: false });
/**
 * Shares the project catalogue with the garden plan but exists on the server alone, so its name in
 * a result proves that the API was asked.
 */
const API_IDEA = local('a2', 'Idea board', { catalogCode: PROJECTS, isTemplate: false });

/**
 * A function declaration is hoisted, which is why SAGA above can already call it. The item passed
 * in must have its value by then, so EMMA has to stay above SAGA.
 */
function ref(item: CatalogItem) {
  return { id: item.id, catalogCode: item.catalogCode };
}

/**
 * The catalogue codes decide which types serve an item: novel and story both serve literary works,
 * so Dune gives two entries, while the garden plan gives one. Film is a default type without
 * codes, and "arcade" refers to a catalogue that no source here holds.
 */
const TYPES: PredefinedNodeType[] = [
  predefined('root'),
  predefined('novel', { catalogCodes: [BOOKS], isSuggestedByDefault: true }),
  predefined('story', { catalogCodes: [BOOKS] }),
  predefined('plan', { catalogCodes: [PROJECTS] }),
  predefined('sheet', { catalogCodes: [SHEETS] }),
  predefined('film', { isSuggestedByDefault: true }),
  predefined('reader', {
    suggestedChildTypes: [
      {
        suggestedTypeId: 'novel',
        suggested_catalog_items: [ref(DUNE), ref(EMMA), ref(UNFLAGGED)],
      },
      { suggestedTypeId: 'plan', suggested_catalog_items: [ref(PLAN)] },
    ],
  }),
  predefined('choir', {
    suggestedChildTypes: [
      { suggestedTypeId: 'sheet', suggested_catalog_items: SHEET_ITEMS.map(ref) },
    ],
  }),
  predefined('arcade', {
    suggestedChildTypes: [
      {
        suggestedTypeId: 'novel',
        suggested_catalog_items: [{ id: 'x', catalogCode: 'video_game' }],
      },
    ],
  }),
  predefined('shelf', { enforcedChildTypeId: 'novel' }),
];

/**
 * Shortens an entry to item and type, such as "Dune/novel", by taking what follows the last colon
 * of the type id. An id without a colon, such as "own-type", stays whole.
 */
const byItemAndType = (entries: NodeCatalogItem[]) =>
  entries.map((entry) => `${entry.name}/${entry.type.id.split(':').pop()}`);

describe('NodeCreateSuggestionsServiceImpl', () => {
  let server: ContractServer;
  let s: NodeServices;
  let service: NodeCreateSuggestionsServiceImpl;
  let bookTypes: string[];
  // A function, so that it reads the server's log at the moment of the assertion.
  const searches = () => server.received('CATALOG', 'POST', '/catalogs-items/search');
  const type = (id: string): Promise<NodeType> => s.nodeTypes.getById(typeId(id));
  // Builds an entry through the service's own mapper, as a caller would receive it, with the
  // item's id repeated as catalogItemId.
  const entry = async (item: CatalogItem, typeName: string) =>
    NodeCreateSuggestionsServiceImpl.mapNodeCatalogItem(
      { ...item, catalogItemId: item.id },
      await type(typeName),
    );

  beforeAll(async () => {
    server = await startAppBackend();
  });
  afterAll(() => server.stop());

  // One server lives through the whole suite, so a route that a test replaced has to be put back
  // here before the next one runs.
  beforeEach(async () => {
    server.reset();
    // The API's codes leave out music sheets. Those come from the local source alone.
    serveReferenceRoutes(server, {
      ...DEFAULT_REFERENCE_SETS,
      catalogCodes: [BOOKS, PROJECTS],
      catalogItems: [API_AUDIO, API_IDEA],
    });
    s = await createNodeServices(TYPES);
    service = s.createSuggestions;
    s.container
      .get(CatalogSourceLocalRepository)
      .setAll([DUNE, MESSIAH, EMMA, UNFLAGGED, PLAN, SAGA, ...SHEET_ITEMS]);
    // The constants are built from the running server and must be in place before the API service
    // initialises. The catalogue item service starts after both.
    s.container.get(ConstantsServiceImpl).setAll(backendConstants(server));
    await s.container.get(ApiServiceImpl).initialize();
    await s.catalogItemService.initialize();
    // Read from the type service instead of written down, because the expected entries depend on
    // the order in which it returns the two literary types.
    bookTypes = (await s.nodeTypes.getByCatalog(BOOKS)).map((t) => t.id.split(':')[1]);
    // "linked" has both a type and an item with suggestions, "planner" has an item but no type,
    // and "plain" has neither.
    await seedTree(s, [
      { id: 'plain' },
      { id: 'reader', type: 'reader', children: [{ id: 'older' }] },
      { id: 'linked', type: 'reader', catalog: [BOOKS, SAGA.id] },
      { id: 'choir', type: 'choir' },
      { id: 'arcade', type: 'arcade' },
      { id: 'enforcing', enforcedChildTypeId: 'novel' },
      { id: 'planner', catalog: [PROJECTS, PLAN.id] },
    ]);
    // Empties the log in place, dropping the requests made during setup, so the counts below cover
    // the call under test.
    server.requests.length = 0;
  });

  it('serves each literary item with both of its types, in the type service order', () => {
    // Sorts a copy, since bookTypes itself must keep the service's order for the other tests.
    expect([...bookTypes].sort()).toEqual(['novel', 'story']);
  });

  describe('getPreferredCatalogs', () => {
    // The expected codes are in sorted order, as the result is sorted before comparing. Without a
    // parent, novel and story each bring the literary code, then come sheet and plan, hence four
    // codes with one repeated. The linked parent gives one code because its item names story
    // alone, although its type would add projects.
    it.each([
      ['no parent: every usable type with codes', null, [BOOKS, BOOKS, SHEETS, PROJECTS]],
      ['a parent enforcing a type', 'enforcing', [BOOKS]],
      ["a typed parent: its type's child types", 'reader', [BOOKS, PROJECTS]],
      ['a parent linked to an item: its child types', 'linked', [BOOKS]],
      ['a plain parent: the default types, those without codes dropped', 'plain', [BOOKS]],
    ])('with %s', async (_case, parentId, codes) => {
      expect([...(await service.getPreferredCatalogs(parentId))].sort()).toEqual(codes);
    });

    it('keeps the codes in type order, a code of two types twice', async () => {
      const types = await s.nodeTypes.searchUsableTypesWithCatalogCodes();
      // Not sorted here, so this holds the order and the repeats that the table above cannot show.
      expect(await service.getPreferredCatalogs()).toEqual(types.flatMap((t) => t.catalogCodes));
    });

    it('fails for a missing parent', async () => {
      await expect(service.getPreferredCatalogs('missing')).rejects.toThrow('not found');
    });
  });

  describe('lists from references', () => {
    it("gives a parent's type suggestions, each item with every type serving it", async () => {
      // The type's suggestion names novel, yet story entries come back too: the reference picks
      // the item, and the catalogue codes pick the types. Three literary items with two types each
      // and one plan make seven entries.
      const entries = await service.getCreateNodeSuggestionsWithoutName('reader');
      // Items of the preferred catalogues (literary works and projects) keep reference order.
      const expected = [DUNE, EMMA, UNFLAGGED].flatMap((item) =>
        bookTypes.map((t) => `${item.name}/${t}`),
      );
      expect(byItemAndType(entries)).toEqual([...expected, 'Garden plan/plan']);
      // An entry is the mapped item plus a match rate, which is 1 for an item that comes from a
      // reference.
      expect(entries[0]).toEqual({ ...(await entry(DUNE, bookTypes[0])), matchRate: 1 });
    });

    it("gives the linked item's suggestions instead of its type's", async () => {
      const entries = await service.getCreateNodeSuggestionsWithoutName('linked');
      expect(byItemAndType(entries)).toEqual(bookTypes.map((t) => `Emma/${t}`));
    });

    it('ranks the items of preferred catalogues first', async () => {
      // The planner's item suggests plans for children: projects are preferred.
      await s.catalogItems.createWithId(PLAN.id, (record) => {
        record.catalogItemId = PLAN.id;
        record.catalogCode = PROJECTS;
        record.name = PLAN.name;
        record.external_id = '';
        record.assignedNodesIds = ['planner'];
        // Dune is listed first on purpose. The suggested plan type makes projects the preferred
        // catalogue, so the garden plan has to overtake it.
        record.suggestedChildTypes = [
          { suggestedTypeId: 'plan', suggested_catalog_items: [ref(DUNE), ref(PLAN)] },
        ];
      });
      const entries = await service.getCreateNodeSuggestionsWithoutName('planner');
      expect(byItemAndType(entries)).toEqual([
        'Garden plan/plan',
        ...bookTypes.map((t) => `Dune/${t}`),
      ]);
    });

    it('cuts the items to 20 before the offset and limit apply', async () => {
      // The 25 references are cut to Sheet 0 to 19. Offset 15 then leaves Sheet 15 to 19, five
      // entries, although the limit of 10 would allow more. Were the cut made last, ten would come
      // back.
      const page = await service.getCreateNodeSuggestionsWithoutName('choir', null, 10, 15);
      expect(page.map((e) => e.name)).toEqual([15, 16, 17, 18, 19].map((n) => `Sheet ${n}`));
      // A limit of 30 cannot bring back what the cut removed, so 20 entries are left.
      const typed = await service.getCreateNodeSuggestionsWithoutName('choir', typeId('sheet'), 30);
      expect(typed).toHaveLength(20);
    });

    // Ulysses has no flag, so it matches neither true nor false and appears only when no flag is
    // asked for.
    it.each([
      [true, ['Emma']],
      [false, ['Dune']],
      [undefined, ['Dune', 'Emma', 'Ulysses']],
    ])('with the template flag %p keeps %p', async (isTemplate, names) => {
      const entries = await service.getCreateNodeSuggestionsWithoutName(
        'reader',
        typeId('novel'),
        20,
        0,
        isTemplate,
      );
      expect(entries.map((e) => e.name)).toEqual(names);
      // Naming a type also drops the story entries that the same items would otherwise have.
      expect(entries.every((e) => e.type.id === typeId('novel'))).toBe(true);
    });

    it('with a type keeps only the references of its catalogues', async () => {
      const entries = await service.getCreateNodeSuggestionsWithoutName('reader', typeId('plan'));
      expect(byItemAndType(entries)).toEqual(['Garden plan/plan']);
    });

    it.each([
      ['a type without catalogue codes', 'reader', typeId('film')],
      ['a parent without link or type suggestions', 'plain', null],
      ['an untyped parent whose linked item suggests nothing', 'planner', null],
    ])('yields nothing for %s', async (_case, parentId, nodeTypeId) => {
      expect(await service.getCreateNodeSuggestionsWithoutName(parentId, nodeTypeId)).toEqual([]);
    });

    it('fails the whole call for a reference whose catalogue no source serves', async () => {
      // One bad reference rejects the call instead of being left out of the list, and the combined
      // method passes the same error on.
      await expect(service.getCreateNodeSuggestionsWithoutName('arcade')).rejects.toThrow(
        "Catalog code is not supported: 'video_game'",
      );
      await expect(service.getCreateNodeSuggestions('arcade')).rejects.toThrow(
        "Catalog code is not supported: 'video_game'",
      );
    });

    it('fails for a missing parent or type', async () => {
      await expect(service.getCreateNodeSuggestionsWithoutName('missing')).rejects.toThrow(
        'not found',
      );
      await expect(service.getCreateNodeSuggestionsWithoutName('reader', 'nope')).rejects.toThrow(
        'not found',
      );
    });
  });

  describe('search by name', () => {
    it('with a type searches only its catalogues and pairs every item with it', async () => {
      // Local matches come first and the API's match after them.
      const entries = await service.getCatalogItemsSuggestionsByName(null, 'dune', typeId('story'));
      expect(byItemAndType(entries)).toEqual([
        'Dune/story',
        'Dune Messiah/story',
        'Dune (audio)/story',
      ]);
      // One request carrying one code: the type's catalogues are sent with the search, not
      // filtered out of a wider answer.
      expect(searches().map((r) => (r.body as { catalogCode: string[] }).catalogCode)).toEqual([
        [BOOKS],
      ]);
    });

    it('without a type pairs each of at most `limit` items with every serving type', async () => {
      // The limit counts items, not entries. Two items with two serving types each give four
      // entries, and the third match, "Dune (audio)", is cut off.
      const entries = await service.getCatalogItemsSuggestionsByName(null, 'dune', null, 2);
      expect(byItemAndType(entries)).toEqual(
        ['Dune', 'Dune Messiah'].flatMap((name) => bookTypes.map((t) => `${name}/${t}`)),
      );
      expect(await service.getCreateNodeSuggestionsByName(null, 'dune', null, 2)).toEqual(entries);
    });

    it('searches the preferred catalogues of the parent when it is given', async () => {
      // The enforced novel type prefers literary works only.
      expect(await service.getCatalogItemsSuggestionsByName('enforcing', 'idea')).toEqual([]);
      // The same phrase without a parent finds the item, so the empty result above comes from the
      // parent's preferred catalogues and not from the phrase.
      const all = await service.getCatalogItemsSuggestionsByName(null, 'idea');
      expect(byItemAndType(all)).toEqual(['Idea board/plan']);
    });

    // In this search the flag picks the source and does not filter the items: with true, Dune is
    // still returned although it is marked as no template. The request count tells whether the API
    // was asked.
    it.each([
      ['false: only the catalogue API', false, ['Dune (audio)'], 1],
      ['true: only the local source', true, ['Dune', 'Dune Messiah'], 0],
      ['absent: both', undefined, ['Dune', 'Dune Messiah', 'Dune (audio)'], 1],
    ])('with the template flag %s', async (_case, isTemplate, names, requests) => {
      const entries = await service.getCatalogItemsSuggestionsByName(
        null,
        'dune',
        typeId('novel'),
        20,
        0,
        isTemplate,
      );
      expect(entries.map((e) => e.name)).toEqual(names);
      expect(searches()).toHaveLength(requests);
    });

    it('keeps the local items and raises nothing when the catalogue search fails', async () => {
      // Replaces the working search route for this test. The setup puts it back before the next
      // one.
      server.on('CATALOG', 'POST', '/catalogs-items/search', {
        status: 500,
        body: envelope(null, 500, 'Internal server error', 'Internal Server Error'),
      });
      const entries = await service.getCatalogItemsSuggestionsByName(null, 'dune', typeId('novel'));
      expect(entries.map((e) => e.name)).toEqual(['Dune', 'Dune Messiah']);
      // The failed search was sent once and not repeated.
      expect(searches()).toHaveLength(1);
    });

    it('yields nothing for a type without catalogue codes', async () => {
      expect(await service.getCatalogItemsSuggestionsByName(null, '', typeId('film'))).toEqual([]);
      // With no catalogue to search, the call ends before a request is made.
      expect(searches()).toHaveLength(0);
    });

    it('takes the types known at the last start of the type service', async () => {
      const before = await service.getCatalogItemsSuggestionsByName(null, 'garden');
      // Written straight to the repository, past the type service, which therefore goes on using
      // the types it loaded when it started.
      await s.nodeTypes.nodeTypeRepository.createWithId('own-type', (record) => {
        record.name = 'Own';
        record.ownerUserId = USER_ID;
        record.catalogCodes = [PROJECTS];
      });
      expect(await service.getCatalogItemsSuggestionsByName(null, 'garden')).toEqual(before);
      // Starting the service again reloads its types. The garden plan is then served by two types
      // and yields a second entry.
      await s.nodeTypes.initialize(USER_ID);
      const after = await service.getCatalogItemsSuggestionsByName(null, 'garden');
      expect(byItemAndType(after)).toEqual(['Garden plan/plan', 'Garden plan/own-type']);
    });
  });

  describe('getCreateNodeSuggestions', () => {
    it("without a phrase gives the parent's suggestions, then a browse, each item once", async () => {
      // A limit of 40 leaves room for the parent's suggestions and the browse together, so nothing
      // checked below is cut off.
      const result = await service.getCreateNodeSuggestions('reader', '', null, 40);
      const names = result.items.map((e) => e.name);
      // The parent's seven entries shrink to four items, because a repeated item keeps its first
      // entry alone.
      expect(names.slice(0, 4)).toEqual(['Dune', 'Emma', 'Ulysses', 'Garden plan']);
      expect(result.items[0].type.id).toBe(typeId(bookTypes[0]));
      expect(new Set(result.items.map((e) => e.catalogItemId)).size).toBe(result.items.length);
      // The browse reaches beyond the parent's own catalogues.
      expect(names).toEqual(
        expect.arrayContaining(['Dune Messiah', 'Sheet 0', 'Idea board', 'Dune (audio)']),
      );
      // The code returned with the list matches the catalogue of its first item, here Dune.
      expect(result.catalogCode).toBe(BOOKS);
    });

    it('with a phrase keeps the first entry of each item', async () => {
      const result = await service.getCreateNodeSuggestions(null, 'dune');
      // Each of the three items would have two entries in the plain search by name. The entry kept
      // is the one with the first serving type.
      expect(byItemAndType(result.items)).toEqual([
        `Dune/${bookTypes[0]}`,
        `Dune Messiah/${bookTypes[0]}`,
        `Dune (audio)/${bookTypes[0]}`,
      ]);
      expect(result.catalogCode).toBe(BOOKS);
    });

    it("with a type searches that type's catalogues under the parent's suggestions", async () => {
      const result = await service.getCreateNodeSuggestions('reader', '', typeId('plan'));
      // The garden plan is both a suggestion of the parent and a search hit, but it is listed
      // once, at its place among the suggestions.
      expect(byItemAndType(result.items)).toEqual(['Garden plan/plan', 'Idea board/plan']);
      expect(result.catalogCode).toBe(PROJECTS);
    });

    it('applies the offset to each list apart', async () => {
      // Offset 1 turns the suggestions Dune, Emma, Ulysses into Emma, Ulysses. The search then
      // starts at Dune Messiah, and Emma and Ulysses are dropped from it as already listed.
      const result = await service.getCreateNodeSuggestions('reader', '', typeId('novel'), 20, 1);
      // Dune leads both lists, so it is skipped in both; the search skips it in the ranking it
      // merges from both sources, so the catalogue API's first item stays.
      expect(result.items.map((e) => e.name)).toEqual([
        'Emma',
        'Ulysses',
        'Dune Messiah',
        'Saga',
        'Dune (audio)',
      ]);
    });

    it('with only suggestions gives the first list as it is, and none for a phrase', async () => {
      const only = await service.getCreateNodeSuggestions('reader', '', null, 20, 0, true);
      expect(only.items).toEqual(await service.getCreateNodeSuggestionsWithoutName('reader'));
      // In this mode repeated items are kept: there are more entries than distinct ids, unlike in
      // the merged list.
      expect(only.items.length).toBeGreaterThan(new Set(only.items.map((e) => e.id)).size);
      expect(only.catalogCode).toBe(BOOKS);

      const phrase = await service.getCreateNodeSuggestions('reader', 'dune', null, 20, 0, true);
      expect(phrase).toEqual({ items: [] });
      // toEqual treats a key holding undefined as absent, so this separate check is needed to
      // prove that the key itself is missing.
      expect(phrase).not.toHaveProperty('catalogCode');
    });

    it('yields nothing, and no code, for a type without catalogue codes', async () => {
      const result = await service.getCreateNodeSuggestions('reader', '', typeId('film'));
      expect(result).toEqual({ items: [] });
    });
  });

  describe('paging without a type', () => {
    // The catalogue API's items: literary works, served by two types, and one project.
    const SHELF = [
      ...Array.from({ length: 7 }, (_, n) => local(`b${n}`, `Book ${n}`, { isTemplate: false })),
      API_IDEA,
    ];
    // Eight items in pages of three make pages of 3, 3 and 2, so the last page is a short one.
    const LIMIT = 3;

    /** Reads page after page as the query layer does, until a page comes back empty. */
    const readPages = async (loadPage: (offset: number) => Promise<NodeCatalogItem[]>) => {
      const pages: NodeCatalogItem[][] = [];
      for (;;) {
        // The offset grows by the limit and not by the entries received: 0, 3, 6, then 9, where
        // the empty page ends the loop. A service that counted entries would repeat or skip items
        // here, since a book takes up two entries.
        const page = await loadPage(pages.length * LIMIT);
        if (page.length === 0) return pages;
        pages.push(page);
      }
    };

    // Runs after the outer setup and replaces its catalogue items. The local items are still
    // there, but the loaders below pass false for the template flag, which leaves the API as the
    // one source.
    beforeEach(() => {
      serveReferenceRoutes(server, {
        ...DEFAULT_REFERENCE_SETS,
        catalogCodes: [BOOKS, PROJECTS],
        catalogItems: SHELF,
      });
    });

    // The table is built before the setup assigns the service, so the loaders are functions that
    // look it up when they are called.
    it.each([
      [
        'the discovery list',
        (offset: number) =>
          service
            .getCreateNodeSuggestions(null, '', null, LIMIT, offset, false, false)
            .then((result) => result.items),
      ],
      [
        'the search by name',
        (offset: number) =>
          service.getCatalogItemsSuggestionsByName(null, '', null, LIMIT, offset, false),
      ],
    ])(
      '%s brings every item of the catalogues once, however many types serve it',
      async (_case, loadPage) => {
        const pages = await readPages(loadPage);
        // The search by name returns an entry per serving type. The set reduces those to item
        // names, so both loaders can be held to the same pages.
        const itemsOfPage = (page: NodeCatalogItem[]) => [...new Set(page.map((e) => e.name))];
        expect(pages.map(itemsOfPage)).toEqual([
          ['Book 0', 'Book 1', 'Book 2'],
          ['Book 3', 'Book 4', 'Book 5'],
          ['Book 6', 'Idea board'],
        ]);
      },
    );

    it('gives each item of a page with every serving type from the search by name', async () => {
      const page = await service.getCatalogItemsSuggestionsByName(null, '', null, LIMIT, 0, false);
      // Six entries on a page with a limit of three: the types are added after the page of items
      // has been cut.
      expect(byItemAndType(page)).toEqual(
        ['Book 0', 'Book 1', 'Book 2'].flatMap((name) => bookTypes.map((t) => `${name}/${t}`)),
      );
    });
  });

  describe('creation', () => {
    // Maps the id of each item record to a copy of the node ids assigned to it, with an empty list
    // where the record has none.
    const recordsOf = async () =>
      Object.fromEntries(
        (await s.catalogItems.getAll()).map((r) => [r.id, [...(r.assignedNodesIds ?? [])]]),
      );
    const childrenOf = async (parentId: string) =>
      (await s.nodes.getChildNodes(parentId, 0, 100, SortType.CUSTOM_ORDER, SortDirection.ASC)).map(
        (node) => node.id,
      );

    it('makes nodes named, iconed, typed and linked after their items, last among siblings', async () => {
      const properties = [
        { id: 'prop-1', name: 'Pages', typeCode: 'INTEGER_NUMBER', section: 'Custom' },
      ];
      // The padded name shows that names are not trimmed, and the null value of "prop-2" shows
      // what happens to empty property values.
      const ids = await service.createNodesFromCatalogItems({
        parentNodeId: 'reader',
        catalogItemsToCreate: [
          { item: await entry({ ...MESSIAH, name: '  Dune Messiah ' }, 'novel') },
          {
            item: await entry(PLAN, 'plan'),
            properties,
            propertiesValues: { 'prop-1': 320, 'prop-2': null },
          },
        ],
      });

      expect(await childrenOf('reader')).toEqual(['older', ...ids]);
      const [messiah, plan] = await Promise.all(ids.map((id) => s.nodes.getById(id)));
      // The numbers must differ strictly even within one call, or the order of the two new
      // siblings would be undefined.
      expect(plan.orderNumber).toBeGreaterThan(messiah.orderNumber);
      expect(messiah.orderNumber).toBeGreaterThan((await s.nodes.getById('older')).orderNumber);
      expect({
        name: messiah.name,
        iconCode: messiah.iconCode,
        nodeTypeId: messiah.nodeTypeId,
        link: [messiah.catalogCode, messiah.catalogItemId],
        users: [messiah.ownerUserId, messiah.createdBy, messiah.lastUpdatedBy],
        properties: messiah.properties,
        propertiesValues: messiah.propertiesValues,
        enforcedChildTypeId: messiah.enforcedChildTypeId,
      }).toEqual({
        name: '  Dune Messiah ',
        iconCode: '1F4D7',
        nodeTypeId: typeId('novel'),
        link: [BOOKS, MESSIAH.id],
        users: [USER_ID, USER_ID, USER_ID],
        properties: undefined,
        propertiesValues: undefined,
        enforcedChildTypeId: null,
      });
      // The null value is left out when the node is written, while 320 is kept. The node made
      // without properties above has undefined in both fields.
      expect([plan.properties, plan.propertiesValues]).toEqual([properties, { 'prop-1': 320 }]);
      // The node and the item record point at each other: the node holds the catalogue code and
      // item id, and the record, stored under the item's id, lists the node.
      expect(await recordsOf()).toEqual({ [MESSIAH.id]: [ids[0]], [PLAN.id]: [ids[1]] });
      const record = await s.catalogCache.getCatalogItemFromCache(BOOKS, MESSIAH.id);
      expect([record.name, record.isTemplate]).toEqual(['  Dune Messiah ', true]);
    });

    it('makes two nodes for two entries of one item and for a second call, all on one record', async () => {
      const dune = await entry(DUNE, 'novel');
      // The second entry has another name but the same item, so two nodes are made while the
      // record must stay a single one.
      const ids = await service.createNodesFromCatalogItems({
        parentNodeId: 'plain',
        catalogItemsToCreate: [{ item: dune }, { item: { ...dune, name: 'Dune again' } }],
      });
      const third = await service.createNodeFromCatalogItem({
        parentNodeId: 'plain',
        catalogItem: dune,
      });
      expect(await childrenOf('plain')).toEqual([...ids, third]);
      // The later call adds its node to the list already there and does not replace it.
      expect(await recordsOf()).toEqual({ [DUNE.id]: [...ids, third] });
      // The record is made from the first entry of the item.
      expect((await s.catalogCache.getCatalogItemFromCache(BOOKS, DUNE.id)).name).toBe('Dune');
    });

    it('makes a typed node without link or record from an item without catalogue code', async () => {
      // Film has no catalogue codes. It is accepted because an item without a code has no
      // catalogue for the type to match.
      const bare = await entry(local('t1', 'My template', { catalogCode: '' }), 'film');
      const [id] = await service.createNodesFromCatalogItems({
        parentNodeId: 'plain',
        catalogItemsToCreate: [{ item: bare }],
      });
      const node = await s.nodeBase.getById(id);
      expect([node.type?.id, node.hasSmartLink, node.name]).toEqual([
        typeId('film'),
        false,
        'My template',
      ]);
      expect(await recordsOf()).toEqual({});
    });

    it('revives a stamped record of the item', async () => {
      // Saving the same node a second time takes it off the record again. That leaves the record
      // without nodes and stamped as deleted, which is the state this test needs.
      await s.catalogCache.saveItemInCache(DUNE, 'gone-node');
      await s.catalogCache.saveItemInCache(DUNE, 'gone-node');
      expect(
        (await s.catalogCache.getCatalogItemFromCache(BOOKS, DUNE.id)).deletedAt,
      ).not.toBeNull();
      const id = await service.createNodeFromCatalogItem({
        parentNodeId: 'plain',
        catalogItem: await entry(DUNE, 'novel'),
      });
      const record = await s.catalogCache.getCatalogItemFromCache(BOOKS, DUNE.id);
      // The stamp is cleared and the list holds the new node alone, so the old record is used
      // again instead of clashing with a second one of the same id.
      expect([record.assignedNodesIds, record.deletedAt]).toEqual([[id], null]);
    });

    it('makes one record when creations and a link of one item run at once', async () => {
      const dune = await entry(DUNE, 'novel');
      // Started together without waiting in between. If the three calls read the record before any
      // of them wrote it, they would try to create it twice or overwrite each other's node ids.
      const made = await Promise.all([
        service.createNodeFromCatalogItem({ parentNodeId: 'plain', catalogItem: dune }),
        service.createNodeFromCatalogItem({ parentNodeId: 'reader', catalogItem: dune }),
        s.catalogCache.saveItemInCache(DUNE, 'older'),
      ]);
      const listed = (await recordsOf())[DUNE.id];
      // The calls may finish in any order, so both lists are sorted and only their contents count.
      expect([...listed].sort()).toEqual([made[0], made[1], 'older'].sort());
    });

    it('writes no node when the record of its item cannot be stored', async () => {
      // A record under another catalogue holds the item's id, so the new record cannot be made.
      await seedCatalogRecord(s, [PROJECTS, DUNE.id], ['older']);
      const count = await s.nodes.countAll();
      // Emma comes first and would succeed alone. Neither her node nor her record may remain once
      // Dune's record fails, so the whole call has to be one write.
      await expect(
        service.createNodesFromCatalogItems({
          parentNodeId: 'plain',
          catalogItemsToCreate: [
            { item: await entry(EMMA, 'novel') },
            { item: await entry(DUNE, 'novel') },
          ],
        }),
      ).rejects.toMatchObject(UNIQUE_CLASH);
      expect(await s.nodes.countAll()).toBe(count);
      expect(await recordsOf()).toEqual({ [DUNE.id]: ['older'] });
    });

    describe('refusals, in order, with nothing written', () => {
      // The inputs are functions because entries need the type service, which does not exist yet
      // when this table is built. Several rows contain two faults, and the expected message shows
      // which check runs first and that entries are checked one after another.
      const cases: Array<[string, () => Promise<unknown>, string]> = [
        [
          'a missing parent, before any entry is looked at',
          async () => ({
            parentNodeId: 'missing',
            catalogItemsToCreate: [{ item: await entry(DUNE, 'plan') }],
          }),
          'not found',
        ],
        [
          'a type that does not serve the item, after entries that pass',
          async () => ({
            parentNodeId: 'plain',
            catalogItemsToCreate: [
              { item: await entry(DUNE, 'novel') },
              { item: await entry(DUNE, 'plan') },
            ],
          }),
          `Node type catalogCode: '' in not equal to '${BOOKS}'`,
        ],
        [
          'an entry of another type under a parent enforcing one, before a later mismatch',
          async () => ({
            parentNodeId: 'enforcing',
            catalogItemsToCreate: [
              { item: await entry(DUNE, 'story') },
              { item: await entry(DUNE, 'plan') },
            ],
          }),
          'You have to use enforced child type id',
        ],
        [
          'a mismatched type under an enforcing parent: the catalogue test comes first',
          async () => ({
            parentNodeId: 'enforcing',
            catalogItemsToCreate: [{ item: await entry(PLAN, 'story') }],
          }),
          `Node type catalogCode: '' in not equal to '${PROJECTS}'`,
        ],
      ];

      it.each(cases)('refuses %s', async (_case, input, message) => {
        // Nodes and item records are both taken beforehand, since a refusal that left a record
        // behind would not show in the node count.
        const [nodes, records] = [await s.nodes.countAll(), await recordsOf()];
        await expect(service.createNodesFromCatalogItems((await input()) as never)).rejects.toThrow(
          message,
        );
        expect([await s.nodes.countAll(), await recordsOf()]).toEqual([nodes, records]);
      });

      it('refuses without a device user id, after the entries passed', async () => {
        await s.preferences.setValue('userId', '');
        const count = await s.nodes.countAll();
        const dune = await entry(DUNE, 'novel');
        // toThrow matches a text by its exact letters, and this message is written with other
        // capitals than the one createNode gives for the same situation.
        await expect(
          service.createNodeFromCatalogItem({ parentNodeId: 'enforcing', catalogItem: dune }),
        ).rejects.toThrow('User not found Error');
        // Still without a user, but now with a type the parent does not allow. The type error
        // wins, so the user id is looked at after the entries.
        await expect(
          service.createNodeFromCatalogItem({
            parentNodeId: 'enforcing',
            catalogItem: await entry(DUNE, 'story'),
          }),
        ).rejects.toThrow('You have to use enforced child type id');
        expect(await s.nodes.countAll()).toBe(count);
        expect(await recordsOf()).toEqual({});
      });
    });
  });
});
