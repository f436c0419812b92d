/*
 * Runs `NodeTypeServiceImpl` over test repositories, from copying the predefined types for an
 * owner to the merged reads and searches over those copies. `build` replaces the shared `repos`
 * and `service`. Tests of the first group call it themselves and stand alone. The second group
 * builds once, and its tests add records that later ones count on, so their order matters.
 */
import fs from 'fs';
import path from 'path';

import {
  createTestRepositories,
  nodeBuilder,
  type TestRepositories,
} from '../../../test/support/repositories';
import { PredefinedNodeTypeRepository } from '../../store/reference/PredefinedNodeTypeRepository';
import type { PredefinedNodeType } from '../../store/reference/types';
import { LatestApiDataServiceImpl } from '../referenceData/LatestApiDataServiceImpl';
import { NodeTypeServiceImpl } from './NodeTypeServiceImpl';

/**
 * The display name is the id with a capital first letter, so "book" gives "Book"; `fields` is
 * spread last and overrides any default.
 */
const predefined = (id: string, fields: Partial<PredefinedNodeType> = {}): PredefinedNodeType => ({
  id,
  name: id[0].toUpperCase() + id.slice(1),
  image: `https://img/${id}.png`,
  catalogCodes: [id],
  defaultIconCode: `icon-${id}`,
  isMultipleStatusSupported: false,
  isSuggestedByDefault: false,
  isBehaviourSuggestionsEnabled: true,
  properties: [],
  typeStatus: [],
  suggestedChildTypes: [],
  ...fields,
});

/**
 * The id has to equal `ROOT_NODE_ID`: the check of a downloaded set, `getRootType` and
 * `isRootType` all compare with it.
 */
const ROOT = predefined('root', { image: null, catalogCodes: [], defaultIconCode: '2B24' });
/**
 * The only fixture type suggested by default, and the only one with suggested children; the tests
 * of both suggestion kinds rest on it.
 */
const COLLECTION = predefined('collection', {
  isSuggestedByDefault: true,
  isBehaviourSuggestionsEnabled: false,
  suggestedChildTypes: [
    {
      suggestedTypeId: 'book',
      suggested_catalog_items: [{ id: 'i1', catalogCode: 'books' } as never],
    },
    {
      suggestedTypeId: 'film',
      suggested_catalog_items: [{ id: 'i2', catalogCode: 'films' } as never],
    },
  ],
});
/**
 * Shares "literary_works" with `FILM`, so one catalogue code leads to two types. The keyword
 * "Novel" is later repeated on the user's own record to show how the lists are joined.
 */
const BOOK = predefined('book', {
  catalogCodes: ['literary_works'],
  keywords: ['Novel'],
  properties: [{ id: 'p-author', name: 'Author', typeCode: 'SHORT_TEXT', section: 'Overview' }],
  typeStatus: [{ id: 's-read', name: 'Read', code: 'READ', description: '', order: 0 }],
});
const FILM = predefined('film', { catalogCodes: ['film', 'literary_works'] });
/**
 * Without codes or suggested children, it stands for the empty case in the catalogue search and
 * the child suggestions.
 */
const NOTE = predefined('note', { catalogCodes: [] });
const FIXTURE = [ROOT, COLLECTION, BOOK, FILM, NOTE];

const writeDownloadedTypes = (content: unknown) =>
  fs.writeFileSync(
    path.join(process.env.QUORLO_DOCUMENT_DIR!, 'categories.json'),
    JSON.stringify(content, null, 2),
  );
/**
 * `force` keeps the removal from failing when there is no file, which is the case after each test
 * that wrote none.
 */
const removeDownloadedTypes = () =>
  fs.rmSync(path.join(process.env.QUORLO_DOCUMENT_DIR!, 'categories.json'), { force: true });

describe('NodeTypeServiceImpl', () => {
  let repos: TestRepositories;
  let service: NodeTypeServiceImpl;

  // Without `rows` the predefined repository falls back on its built-in set. Each call also brings
  // a new service, and with it an empty per-catalogue cache.
  const build = (rows?: PredefinedNodeType[]) => {
    repos = createTestRepositories();
    service = Object.assign(new NodeTypeServiceImpl(), {
      nodeTypeRepository: repos.nodeTypes,
      nodeRepository: repos.nodes,
      predefinedNodeTypeRepository: new PredefinedNodeTypeRepository(rows ? { rows } : {}),
      latestApiData: new LatestApiDataServiceImpl(),
    });
  };
  const typeIds = async () => (await repos.nodeTypes.getAll()).map((type) => type.id).sort();

  // A file left behind would be picked up by the next test's `initialize` and replace its fixture
  // set.
  afterEach(removeDownloadedTypes);

  describe('copies of the predefined types', () => {
    it('makes one copy per built-in type in one batch on first start, none on the second', async () => {
      build();
      const builtIn = service.predefinedNodeTypeRepository.getAll();
      const batches = jest.spyOn(repos.nodeTypes, 'batchActions');

      await service.initialize('u1');
      // One call also means that no built-in type enforces a child type, since linking those takes
      // a second batch.
      expect(batches).toHaveBeenCalledTimes(1);
      expect(batches.mock.calls[0][0]).toHaveLength(builtIn.length);
      const copies = await repos.nodeTypes.getAll();
      expect(copies.map((type) => type.id).sort()).toEqual(
        builtIn.map((row) => `u1:${row.id}`).sort(),
      );
      const collection = copies.find((type) => type.predefinedNodeTypeId === COLLECTION_ID)!;
      expect([collection.name, collection.ownerUserId, collection.enforcedChildTypeId]).toEqual([
        'Collection',
        'u1',
        null,
      ]);
      expect(collection.image).toBe(builtIn.find((row) => row.id === COLLECTION_ID)!.image);

      // Now the owner has a copy of each predefined id, so nothing is prepared and
      // `createPredefinedTypes` returns before it reaches `batchActions`.
      await service.initialize('u1');
      expect(batches).toHaveBeenCalledTimes(1);
      expect(await repos.nodeTypes.getAll()).toHaveLength(builtIn.length);
    });

    // Works only because the other owner's types are deleted before the existing copies are
    // listed; in the reverse order u1's copies would count as present and u2 would get none.
    it('replaces the set for another owner', async () => {
      build(FIXTURE);
      await service.initialize('u1');
      await service.initialize('u2');
      expect(await typeIds()).toEqual(FIXTURE.map((row) => `u2:${row.id}`).sort());
    });

    it('takes a downloaded set: new types copied once, existing copies keep their name, enforced child linked', async () => {
      build(FIXTURE);
      await service.initialize('u1');
      // "series" comes before the "episode" it enforces, which works because links are made after
      // all copies are written. The second "episode" must not yield a second record with the same
      // id, and the last two rows must yield no copy.
      writeDownloadedTypes({
        data: [
          ...FIXTURE.map((row) => (row.id === 'book' ? { ...row, name: 'Renamed Book' } : row)),
          predefined('series', { enforcedChildTypeId: 'episode' }),
          predefined('episode'),
          predefined('episode', { name: 'Episode again' }),
          { name: 'No id' },
          null,
        ],
      });
      await service.initialize('u1');
      const book = await repos.nodeTypes.getById('u1:book');
      const series = await repos.nodeTypes.getById('u1:series');
      // A type that already has a copy is skipped, so the new name "Renamed Book" reaches the
      // predefined set but not the user's record.
      expect([book.name, series.enforcedChildTypeId]).toEqual(['Book', 'u1:episode']);
      expect(await typeIds()).toEqual(
        [...FIXTURE.map((row) => `u1:${row.id}`), 'u1:episode', 'u1:series'].sort(),
      );
    });

    it.each([
      ['an empty list', { data: [] }],
      ['a list without the root type', { data: [predefined('only')] }],
      ['no list', { data: 'broken' }],
      ['a file that is not JSON', 'not json'],
    ])('keeps the current set when the download is %s', async (_case, content) => {
      build(FIXTURE);
      // Text is written raw here, because `writeDownloadedTypes` would turn it into a quoted
      // string, which is valid JSON.
      if (typeof content === 'string') {
        fs.writeFileSync(path.join(process.env.QUORLO_DOCUMENT_DIR!, 'categories.json'), content);
      } else {
        writeDownloadedTypes(content);
      }
      await service.initialize('u1');
      expect(await typeIds()).toEqual(FIXTURE.map((row) => `u1:${row.id}`).sort());
      expect((await service.getRootType()).id).toBe('u1:root');
    });

    it('fails when a new copy enforces a child type that has no copy, keeping the copies', async () => {
      build([ROOT, predefined('series', { enforcedChildTypeId: 'missing' })]);
      await expect(service.initialize('u1')).rejects.toThrow('not found');
      // The copies go in with the first batch and the child is looked up afterwards, so the
      // failure leaves both records written and "series" unlinked.
      expect(await typeIds()).toEqual(['u1:root', 'u1:series']);
      expect((await repos.nodeTypes.getById('u1:series')).enforcedChildTypeId).toBeNull();
    });

    it('forgets the types found by catalogue also when a run for another owner fails', async () => {
      build([ROOT, predefined('series')]);
      await service.initialize('u1');
      // This read fills the cache for "series" with u1's type, which the failed run below has to
      // drop.
      expect((await service.getByCatalog('series')).map((type) => type.id)).toEqual(['u1:series']);
      service.predefinedNodeTypeRepository.setAll([
        ROOT,
        predefined('series'),
        predefined('season', { enforcedChildTypeId: 'missing' }),
      ]);
      // By the time the link to "missing" fails, u1's types are deleted and u2's copies written.
      // The cache is emptied in a `finally`; otherwise the next read would still answer
      // "u1:series".
      await expect(service.initialize('u2')).rejects.toThrow('not found');
      expect((await service.getByCatalog('series')).map((type) => type.id)).toEqual(['u2:series']);
    });
  });

  describe('merged shapes and reads', () => {
    // Built once for the whole group: the records added here and in the tests below stay in the
    // store until the group ends.
    beforeAll(async () => {
      build(FIXTURE);
      await service.initialize('u1');
      // A synchronised record with its own picture, keywords and properties.
      await repos.nodeTypes.update(await repos.nodeTypes.getById('u1:book'), (type) => {
        type.image = 'https://img/own-book.png';
        type.keywords = ['Paperback', 'Novel'];
        type.properties = [
          { id: 'p-own', name: 'Shelf', typeCode: 'SHORT_TEXT', section: 'Custom' },
        ];
        type.defaultIconCode = null;
      });
      // Names a predefined type that is not in the set, so the merge has only the record's own
      // values to go on.
      await repos.nodeTypes.createWithId('u1:orphan', (type) => {
        type.name = 'Orphan';
        type.ownerUserId = 'u1';
        type.predefinedNodeTypeId = 'gone';
        type.catalogCodes = ['orphan_code'];
      });
    });

    // The list shape takes the record's own picture first, the details shape the predefined
    // type's. The record's icon code was set to null, so "icon-book" comes from the predefined
    // type. Keywords are joined without removing duplicates, hence "Novel" twice.
    it('picks the picture in opposite orders and joins own entries before the predefined ones', async () => {
      const type = await service.getById('u1:book');
      const details = await service.getDetailsById('u1:book');
      expect(type).toEqual({
        id: 'u1:book',
        name: 'Book',
        catalogCodes: ['literary_works'],
        image: 'https://img/own-book.png',
        defaultIconCode: 'icon-book',
      });
      expect(details).toEqual(
        expect.objectContaining({
          image: 'https://img/book.png',
          predefinedNodeTypeId: 'book',
          ownerUserId: 'u1',
          keywords: ['Paperback', 'Novel', 'Novel'],
          properties: [
            expect.objectContaining({ id: 'p-own' }),
            expect.objectContaining({ id: 'p-author' }),
          ],
          typeStatus: [expect.objectContaining({ id: 's-read' })],
          isRootType: false,
          isBehaviourSuggestionsEnabled: true,
        }),
      );
    });

    // "default" is the last fallback for the icon code, used when neither the record nor a
    // predefined type gives one.
    it('merges a type whose predefined type is unknown with none', async () => {
      expect(await service.getDetailsById('u1:orphan')).toEqual(
        expect.objectContaining({
          catalogCodes: ['orphan_code'],
          defaultIconCode: 'default',
          isMultipleStatusSupported: false,
          isSuggestedByDefault: false,
          typeStatus: [],
        }),
      );
    });

    it('reads the root type and the default suggestions', async () => {
      expect((await service.getRootType()).id).toBe('u1:root');
      expect((await service.getDetailsById('u1:root')).isRootType).toBe(true);
      expect((await service.getDefaultTypeSuggestionDetails()).map((type) => type.id)).toEqual([
        'u1:collection',
      ]);
    });

    it('suggests child types and items from the predefined type', async () => {
      expect(
        (await service.getSuggestedTypesForChildNodes('u1:collection'))
          .map((type) => type.id)
          .sort(),
      ).toEqual(['u1:book', 'u1:film']);
      // Items follow the order of the suggested entries, so they are compared unsorted; the types
      // above come in the store's order and are sorted first.
      expect(
        (await service.getSuggestedItemsForChildNodes('u1:collection')).map((item) => item.id),
      ).toEqual(['i1', 'i2']);
      expect(await service.getSuggestedTypesForChildNodes('u1:note')).toEqual([]);
    });

    it('suggests nothing for a type whose predefined type is unknown, with a warning', async () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect(await service.getSuggestedItemsForChildNodes('u1:orphan')).toEqual([]);
      expect(warn).toHaveBeenCalledWith('Predefined node type with id gone does not exist');
      warn.mockClear();
      // This record names no predefined type at all, which is a normal state and so gives no
      // warning, unlike an id that leads nowhere. It stays in the store, and the searches below
      // count it.
      await repos.nodeTypes.createWithId('u1:own', (type) => {
        type.name = 'Own';
        type.ownerUserId = 'u1';
      });
      expect(await service.getSuggestedTypesForChildNodes('u1:own')).toEqual([]);
      expect(warn).not.toHaveBeenCalled();
      warn.mockRestore();
    });

    // Undefined and "" both mean no phrase and give every usable type, which leaves out the root.
    // Three spaces are a phrase that matches nothing. "no" finds Book by its keyword "Novel" and
    // Note by its name; "paper" finds Book by the record's own keyword "Paperback".
    it.each([
      [undefined, ['Book', 'Collection', 'Film', 'Note', 'Orphan', 'Own']],
      ['', ['Book', 'Collection', 'Film', 'Note', 'Orphan', 'Own']],
      ['   ', []],
      ['no', ['Book', 'Note']],
      ['paper', ['Book']],
      ['zzz', []],
    ])('searchUsableTypes(%j)', async (phrase, names) => {
      const found = (await service.searchUsableTypes(phrase)).map((type) => type.name);
      // Results for a phrase must already come sorted by name, so they are compared as they are;
      // without a phrase no order is promised.
      expect(phrase ? found : [...found].sort()).toEqual(names);
    });

    it('searches only types whose merged catalogue list is not empty', async () => {
      // "Note" has a predefined type with no codes, "Orphan" only codes of its own.
      expect(
        (await service.searchUsableTypesWithCatalogCodes()).map((type) => type.name).sort(),
      ).toEqual(['Book', 'Collection', 'Film', 'Orphan']);
      // Note matches the phrase too, but was dropped beforehand for its empty code list.
      expect((await service.searchUsableTypesWithCatalogCodes('no')).map((t) => t.name)).toEqual([
        'Book',
      ]);
    });

    it('finds types by catalogue, and keeps the answer until the next initialize', async () => {
      expect((await service.getByCatalog('literary_works')).map((type) => type.id).sort()).toEqual([
        'u1:book',
        'u1:film',
      ]);
      // The empty answer is cached as well, and an empty array is truthy, so it is served again
      // even after "u1:late" lists the code.
      expect(await service.getByCatalog('nothing_here')).toEqual([]);
      expect((await service.getByCatalog('orphan_code')).map((type) => type.id)).toEqual([
        'u1:orphan',
      ]);
      await repos.nodeTypes.createWithId('u1:late', (type) => {
        type.name = 'Late';
        type.ownerUserId = 'u1';
        type.catalogCodes = ['nothing_here'];
      });
      expect(await service.getByCatalog('nothing_here')).toEqual([]);
      // Clears the cache but keeps "u1:late", since that record belongs to the same owner.
      await service.initialize('u1');
      expect((await service.getByCatalog('nothing_here')).map((type) => type.id)).toEqual([
        'u1:late',
      ]);
    });

    // The store may offer this record for "video_game", because it matches a code as a piece of
    // the stored text; `getByCatalog` then keeps only records whose list includes the exact code.
    it('finds a type by its own codes only under a code it lists whole', async () => {
      await repos.nodeTypes.createWithId('u1:series-only', (type) => {
        type.name = 'Series only';
        type.ownerUserId = 'u1';
        type.catalogCodes = ['video_game_series'];
      });
      expect(await service.getByCatalog('video_game')).toEqual([]);
      expect((await service.getByCatalog('video_game_series')).map((type) => type.id)).toEqual([
        'u1:series-only',
      ]);
    });

    // "orphan_code" stands only on a user's record, and this lookup starts from the predefined set
    // alone, so the code adds nothing, whereas `getByCatalog` does find that record.
    it('finds details by catalogue codes only through predefined types', async () => {
      expect(
        (await service.getDetailsByCatalogCodes(['film', 'orphan_code'])).map((type) => type.id),
      ).toEqual(['u1:film']);
      expect(await service.getDetailsByCatalogCodes(['unknown'])).toEqual([]);
    });

    it('lists the distinct types of the children of all nodes of a type', async () => {
      await repos.nodes.create(nodeBuilder({ id: 'c1', nodeTypeId: 'u1:collection' }));
      await repos.nodes.create(nodeBuilder({ id: 'c2', nodeTypeId: 'u1:collection' }));
      // The children are spread over both parents: "k4" repeats the type of "k1" and must count
      // once, and "k2" has no type and must be left out.
      for (const [id, parentNodeId, nodeTypeId] of [
        ['k1', 'c1', 'u1:book'],
        ['k2', 'c2', null],
        ['k3', 'c2', 'u1:film'],
        ['k4', 'c1', 'u1:book'],
      ] as const) {
        await repos.nodes.create(nodeBuilder({ id, parentNodeId, nodeTypeId }));
      }
      expect((await service.getUniqueNodeTypeIdsForParent('u1:collection')).sort()).toEqual([
        'u1:book',
        'u1:film',
      ]);
      expect(await service.getUniqueNodeTypeIdsForParent('u1:note')).toEqual([]);
    });

    it('fails a read of a missing type', async () => {
      await expect(service.getById('u1:nope')).rejects.toThrow(
        'Record node_types#u1:nope not found',
      );
      await expect(service.getDetailsById('u1:nope')).rejects.toThrow(
        'Record node_types#u1:nope not found',
      );
    });
  });
});

/**
 * Declared after the tests but read only inside a test body, which runs once the module has
 * loaded; reading it directly in a `describe` callback would throw. It must be the id of the
 * built-in "Collection" type.
 */
const COLLECTION_ID = '01c05bd9-2bb4-4e30-8329-1a0e39142ecb';
