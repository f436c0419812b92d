/*
 * Tests node search, the type filter and the remembered types and phrases against one library that
 * is started once and shared. The tree is built before the first test, and several tests add nodes
 * or stored entries that stay, so later tests run on what earlier ones left. Expected results are
 * mostly lists of names. Where names are unusual, results are also compared with
 * `filterItemsByPhrase` for what matches and with the store's own paging for the order.
 */
import { startLibrary, type Library } from '../../../test/support/library';
import { filterItemsByPhrase } from '../../lib/textMatching';
import type { NodeModel } from '../../store/records/NodeModel';
import { RecentlySearchedTypeRepository } from '../../store/repositories/RecentlySearchedTypeRepository';
import { SharedPreferenceRepository } from '../../store/repositories/SharedPreferenceRepository';
import { SortDirection, SortType } from '../../store/sortOrder';
import { NodeSearchServiceSymbol } from '../keys/nodes';
import { myContainer } from '../registry/myContainer';
import { ServiceLocator } from '../registry/ServiceLocator';
import { NodeBaseServiceImpl } from './NodeBaseServiceImpl';
import { NodeSearchServiceImpl, type NodeSearchRequest } from './NodeSearchServiceImpl';

/**
 * Looked up at each call, because this module loads before `beforeAll` has started the library.
 */
const service = () => myContainer.get(NodeSearchServiceImpl);

/**
 * Names that strain word splitting and case folding. U+212A, the Kelvin sign, lower-cases to a
 * plain k, and U+0130 lower-cases to an i with a combining dot. The "don't" names differ in having
 * a straight apostrophe, a curly one (U+2019) or none.
 */
const SPECIAL_NAMES = [
  '😀 Party',
  'Café Crème',
  "McDonald's Menu",
  '5\u212A Run',
  '\u0130zmir Trip',
  "Don't Stop 50",
  "don't 500 miles",
  'Dont 50',
  'Don\u2019t 50',
  '50% off',
  '🎉',
];

describe('NodeSearchServiceImpl', () => {
  let library: Library;
  // Ids and records by name, so tests can refer to types and nodes by readable names. A second
  // node added under the same name through `add` would replace the first here.
  const typeId: Record<string, string> = {};
  const nodes: Record<string, NodeModel> = {};

  const names = (found: { name: string }[]) => found.map((node) => node.name);
  const search = (phrase: string, more: Partial<NodeSearchRequest> = {}) =>
    service().searchNodes({ phrase, ...more });

  beforeAll(async () => {
    library = await startLibrary();
    for (const type of library.usableTypes) typeId[type.name] = type.id;
    // A parent must be added before its children, since its id is read from `nodes` at that
    // moment. Without a parent the node goes under the root.
    const add = async (
      name: string,
      parent: string | null,
      type: string | null,
      createdAt: number,
    ) => {
      nodes[name] = await library.add({
        name,
        parentNodeId: parent ? nodes[parent].id : library.rootId,
        nodeTypeId: type ? typeId[type] : null,
        createdAt,
      });
    };
    // Each node is created one second after the one before, so creation dates have no ties and
    // follow the order of these calls: 'Library of Books' gets 1_700_000_002_000 and 'Library
    // Card' 1_700_000_005_000.
    let time = 1_700_000_000_000;
    await add('Books', null, 'Person', (time += 1000));
    await add('Library of Books', 'Books', 'Person', (time += 1000));
    await add('Bookshelf', 'Books', 'Video Game', (time += 1000));
    await add('Old books', 'Books', null, (time += 1000));
    await add('Library Card', 'Old books', 'Person', (time += 1000));
    await add('Book Club', null, 'Recipe', (time += 1000));
    await add('Librarian Notes', null, 'Pet', (time += 1000));
    await add('Specials', null, null, (time += 1000));
    for (const name of SPECIAL_NAMES) await add(name, 'Specials', null, (time += 1000));
    // A deleted node that matches both 'li' and 'library', so it would show up in those searches
    // if deleted nodes were not left out.
    await library.add({ name: 'Library lost', deletedAt: Date.now() });
  });

  // `toBe` compares identity. The type filter tests replace `now` on this object, which works
  // because each lookup yields the same one.
  it('is one instance under its class, its key and its locator name', () => {
    expect(myContainer.get(NodeSearchServiceSymbol)).toBe(service());
    expect(ServiceLocator.nodeSearchService).toBe(service());
  });

  describe('searchNodes', () => {
    // The branch id does not exist, and a search for 'a' with it fails with 'not found'. An empty
    // result here therefore shows that the phrase is judged before the branch is read.
    it.each(['', '   '])(
      'yields nothing for the phrase %j without types, reading nothing',
      async (phrase) => {
        expect(await search(phrase, { nodeId: 'no-such-node' })).toEqual([]);
      },
    );

    // Each word of the phrase must begin some word of the name, in any order and case: 'bo' begins
    // Books and 'li' begins Library. 'Book Club' lacks the second and 'Library Card' the first.
    it.each(['bo li', 'LI BO', 'li   bo', 'Bo, li!'])(
      'finds "Library of Books" by %j',
      async (phrase) => {
        expect(names(await search(phrase))).toEqual(['Library of Books']);
      },
    );

    // 'shelf' occurs inside 'Bookshelf' but begins no word there, so it finds nothing.
    it('matches word beginnings only, sorted by name rising by default', async () => {
      expect(names(await search('li'))).toEqual([
        'Librarian Notes',
        'Library Card',
        'Library of Books',
      ]);
      expect(names(await search('shelf'))).toEqual([]);
    });

    // 'Books' matches its own phrase, yet is missing when it is the branch searched. The word
    // 'root' stands for the library's root id, and searching from there gives the same as giving
    // no node.
    it.each`
      scope            | nodeId            | phrase     | expected
      ${'library'}     | ${undefined}      | ${'books'} | ${['Books', 'Bookshelf', 'Library of Books', 'Old books']}
      ${'root node'}   | ${'root'}         | ${'books'} | ${['Books', 'Bookshelf', 'Library of Books', 'Old books']}
      ${'branch'}      | ${'Books'}        | ${'books'} | ${['Bookshelf', 'Library of Books', 'Old books']}
      ${'deep branch'} | ${'Old books'}    | ${'li'}    | ${['Library Card']}
      ${'leaf'}        | ${'Library Card'} | ${'li'}    | ${[]}
    `('searches the $scope, never its own root', async ({ nodeId, phrase, expected }) => {
      const id = nodeId === 'root' ? library.rootId : nodeId && nodes[nodeId].id;
      expect(names(await search(phrase, { nodeId: id }))).toEqual(expected);
    });

    it('never finds the root node or deleted nodes', async () => {
      expect(names(await search('library'))).toEqual(['Library Card', 'Library of Books']);
    });

    it('fails for a missing or deleted branch node', async () => {
      const gone = await library.add({ name: 'Gone', deletedAt: Date.now() });
      await expect(search('a', { nodeId: 'no-such-node' })).rejects.toThrow('not found');
      await expect(search('a', { nodeId: gone.id })).rejects.toThrow('not found');
    });

    // A blank phrase yields nothing by itself, but with types it stands for all nodes of those
    // types. In the branch 'Books', that node drops out although it is a Person, while 'Library
    // Card' is found two levels down under an untyped node.
    it.each`
      scope        | nodeId       | types                       | expected
      ${'library'} | ${undefined} | ${['Person']}               | ${['Books', 'Library Card', 'Library of Books']}
      ${'branch'}  | ${'Books'}   | ${['Person']}               | ${['Library Card', 'Library of Books']}
      ${'branch'}  | ${'Books'}   | ${['Person', 'Video Game']} | ${['Bookshelf', 'Library Card', 'Library of Books']}
    `(
      'finds every node of $types in the $scope for a blank phrase',
      async ({ nodeId, types, expected }) => {
        const found = await search('  ', {
          nodeId: nodeId && nodes[nodeId].id,
          nodeTypeIds: types.map((name: string) => typeId[name]),
        });
        expect(names(found)).toEqual(expected);
      },
    );

    // 'Librarian Notes' also matches 'li', but it is a Pet, so in the library scope the type is
    // what removes it.
    it.each([undefined, 'Books'])(
      'combines the phrase with the types (scope %p)',
      async (nodeId) => {
        const found = await search('li', {
          nodeId: nodeId && nodes[nodeId].id,
          nodeTypeIds: [typeId['Person']],
        });
        expect(names(found)).toEqual(['Library Card', 'Library of Books']);
      },
    );

    // For these three nodes creation order is the reverse of name order. A search that ignored the
    // sort type would therefore return both date rows the wrong way round.
    it.each`
      sortType                  | sortDirection         | expected
      ${SortType.NAME}          | ${SortDirection.DESC} | ${['Library of Books', 'Library Card', 'Librarian Notes']}
      ${SortType.CREATION_DATE} | ${SortDirection.ASC}  | ${['Library of Books', 'Library Card', 'Librarian Notes']}
      ${SortType.CREATION_DATE} | ${SortDirection.DESC} | ${['Librarian Notes', 'Library Card', 'Library of Books']}
    `('sorts by $sortType $sortDirection', async ({ sortType, sortDirection, expected }) => {
      expect(names(await search('li', { sortType, sortDirection }))).toEqual(expected);
    });

    // 'Library Card' lies under 'Old books', which lies under 'Books': the parent reported is the
    // direct one.
    it('yields each found node with its type and parent', async () => {
      const [found] = await search('card');
      expect(found).toMatchObject({
        id: nodes['Library Card'].id,
        type: { id: typeId['Person'] },
        parent: { id: nodes['Old books'].id, name: 'Old books' },
      });
    });

    // The four twins share name and creation time, so just their ids can order them. They are
    // added from twin-3 down to twin-0, which keeps insertion order from passing for id order.
    // They stay in the library for the tests that follow.
    it('keeps equal names at several depths in one order, each with its own chain', async () => {
      const parents = ['Library Card', 'Book Club', null, 'Bookshelf'];
      for (const [i, parent] of parents.entries()) {
        await library.add({
          id: `twin-${3 - i}`,
          name: 'Twin Ærø 🚗',
          parentNodeId: parent ? nodes[parent].id : library.rootId,
          createdAt: 1_600_000_000_000,
        });
      }
      const base = myContainer.get(NodeBaseServiceImpl);
      for (const sortDirection of Object.values(SortDirection)) {
        const found = await search('twin ærø', { sortType: SortType.NAME, sortDirection });
        const order = ['twin-0', 'twin-1', 'twin-2', 'twin-3'];
        // `reverse` changes the array in place, which is harmless because `order` is built anew in
        // each round.
        expect(found.map((node) => node.id)).toEqual(
          sortDirection === SortDirection.ASC ? order : order.reverse(),
        );
        const records = await Promise.all(found.map((node) => library.nodes.getById(node.id)));
        // Each result must equal what the base service maps from that single record, so twins at
        // different depths cannot have swapped parents.
        expect(found).toEqual(await Promise.all(records.map((record) => base.mapNode(record))));
      }
      expect(names(await search('🚗'))).toHaveLength(4);
    });

    // The special names all lie under 'Specials', so both scopes must give the same expected
    // lists, although the library holds many more nodes.
    describe.each(['library', 'branch'])('over names of every kind, in the %s', (scope) => {
      // A function, because `nodes` is still empty when the describe body runs.
      const nodeId = () => (scope === 'branch' ? nodes['Specials'].id : undefined);
      // The library is read from the store at the time of the test, so the twins count too. The
      // root, having no parent, is left out because a search does not return it.
      const scopeNodes = async () =>
        scope === 'branch'
          ? SPECIAL_NAMES.map((name) => nodes[name])
          : (await library.nodes.getAll()).filter((node) => node.parentNodeId);

      // Digits and letters form separate words, so 'k' finds the name with '5' before the Kelvin
      // sign. Accents count: 'CRÈ' matches and 'cre' does not. In "don't 50%" the percent sign is
      // ignored and 50 also begins 500, while the spellings with a curly apostrophe or none stay
      // out. The order of those two results ignores case, as a plain code comparison would put the
      // capital D first.
      it.each`
        phrase          | expected
        ${'😀'}         | ${['😀 Party']}
        ${'🎉'}         | ${['🎉']}
        ${'caf'}        | ${['Café Crème']}
        ${'CRÈ'}        | ${['Café Crème']}
        ${'cre'}        | ${[]}
        ${'mcd'}        | ${["McDonald's Menu"]}
        ${"MCDONALD'S"} | ${["McDonald's Menu"]}
        ${'k'}          | ${['5\u212A Run']}
        ${'5k r'}       | ${['5\u212A Run']}
        ${'i'}          | ${['\u0130zmir Trip']}
        ${"don't 50%"}  | ${["don't 500 miles", "Don't Stop 50"]}
      `('finds $expected by $phrase', async ({ phrase, expected }) => {
        const found = names(await search(phrase, { nodeId: nodeId() }));
        expect(found).toEqual(expected);
        // Whatever the store narrows, the result is exactly what the word-prefix rule accepts.
        const accepted = filterItemsByPhrase(phrase, await scopeNodes(), 'name').map((n) => n.name);
        expect([...found].sort()).toEqual([...accepted].sort());
      });

      // The phrase consists of characters with a special meaning in SQL patterns or string
      // literals, and it must be taken as text. It holds no word, so it narrows nothing, unlike a
      // blank phrase, which yields nothing when no types are given.
      it('yields every node of the scope for a phrase without words', async () => {
        const found = names(await search('%_\'"\\', { nodeId: nodeId() }));
        expect([...found].sort()).toEqual(names(await scopeNodes()).sort());
      });

      // The wordless phrase returns the whole scope, so the order can be compared with the store's
      // paging entry by entry. The page size of 500 must stay above the number of nodes in the
      // scope, or the page would be cut short.
      it.each(Object.values(SortDirection))(
        'sorts by name %s as the store pages the same nodes',
        async (sortDirection) => {
          const found = await search('%_\'"\\', {
            nodeId: nodeId(),
            sortType: SortType.NAME,
            sortDirection,
          });
          const page =
            scope === 'branch'
              ? await library.nodes.getChildNodes(nodeId()!, 0, 500, SortType.NAME, sortDirection)
              : await library.nodes.getAllNodesSorted(0, 500, SortType.NAME, sortDirection);
          expect(names(found)).toEqual(names(page));
        },
      );
    });
  });

  describe('type filter', () => {
    const typeNames = (types: { name: string }[]) => types.map((type) => type.name);

    // Collection is missing from the first row because no node uses it. Below 'Books', Person
    // comes from the two library nodes and not from 'Books' itself, while Recipe and Pet are used
    // just outside that branch.
    it.each`
      branch         | excluded      | expected
      ${undefined}   | ${[]}         | ${['Person', 'Pet', 'Recipe', 'Video Game']}
      ${'Books'}     | ${[]}         | ${['Person', 'Video Game']}
      ${'Books'}     | ${['Person']} | ${['Video Game']}
      ${'Old books'} | ${[]}         | ${['Person']}
    `(
      'offers every type used below $branch but $excluded for a blank phrase',
      async ({ branch, excluded, expected }) => {
        const types = await service().searchTypesForTypeFilter({
          phrase: '  ',
          branchRootNodeId: branch && nodes[branch].id,
          excludedNodeTypeIds: excluded.map((name: string) => typeId[name]),
        });
        expect(typeNames(types).sort()).toEqual(expected);
      },
    );

    // Here one matching word is enough, whereas a node must match them all: 'GAME' brings Video
    // Game and 'rec' brings Recipe. '!!' is not blank but has no word, so it offers nothing.
    it.each`
      phrase        | expected
      ${'p'}        | ${['Person', 'Pet']}
      ${'GAME rec'} | ${['Recipe', 'Video Game']}
      ${'!!'}       | ${[]}
      ${'erson'}    | ${[]}
    `(
      'offers the types matching $phrase by any word, sorted by name',
      async ({ phrase, expected }) => {
        const types = await service().searchTypesForTypeFilter({ phrase });
        expect(typeNames(types)).toEqual(expected);
      },
    );

    // Collection was chosen last but is not offered, as no node uses it. Excluding Pet lets Person
    // move up into the third place, so the filtering happens before the cut to three.
    it('offers at most three recently chosen types of the branch, latest first', async () => {
      const choose = async (name: string, at: number) => {
        // Sets the clock of the shared service, so the choices get known, distinct times. The last
        // value stays in force for later tests.
        service().now = () => at;
        await service().rememberSearchedType(typeId[name]);
      };
      await choose('Person', 1000);
      await choose('Recipe', 2000);
      await choose('Video Game', 3000);
      await choose('Pet', 4000);
      await choose('Recipe', 5000);
      await choose('Collection', 6000);

      const recent = (scope: object) => service().getRecentlySearchedTypes(scope).then(typeNames);
      expect(await recent({})).toEqual(['Recipe', 'Pet', 'Video Game']);
      expect(await recent({ excludedNodeTypeIds: [typeId['Pet']] })).toEqual([
        'Recipe',
        'Video Game',
        'Person',
      ]);
      expect(await recent({ branchRootNodeId: nodes['Books'].id })).toEqual([
        'Video Game',
        'Person',
      ]);

      const records = await myContainer
        .get(RecentlySearchedTypeRepository)
        .getByNodeTypeIds([typeId['Recipe']], 10);
      // Recipe was chosen at 2000 and again at 5000: the second choice renews the one record
      // instead of adding another.
      expect(records.map((record) => record.recentlySearchedAt)).toEqual([5000]);
    });

    // Both calls start before either has finished, so a lookup followed by a create could make two
    // records if the calls overlapped. The limit of 10 leaves room for a second record to show.
    it('keeps one record per type when a type is chosen twice at once', async () => {
      const id = typeId['Collection'];
      await Promise.all([service().rememberSearchedType(id), service().rememberSearchedType(id)]);
      const records = await myContainer
        .get(RecentlySearchedTypeRepository)
        .getByNodeTypeIds([id], 10);
      expect(records).toHaveLength(1);
    });
  });

  describe('recent phrases', () => {
    const key = NodeBaseServiceImpl.recentlySearchedPhrasesKey;

    // The list starts empty although many searches ran before: searching does not remember a
    // phrase, `rememberSearch` does. Repeating 'b' moves it to the front, 'B' counts as another
    // phrase, outer spaces are cut and a blank phrase is ignored. The list is stored as JSON text
    // under `key`.
    it('keeps the three latest, each once, latest first', async () => {
      expect(await service().getRecentSearches()).toEqual([]);
      for (const phrase of ['a', 'b', 'c', 'd']) await service().rememberSearch(phrase);
      expect(await service().getRecentSearches()).toEqual(['d', 'c', 'b']);
      await service().rememberSearch('b');
      expect(await service().getRecentSearches()).toEqual(['b', 'd', 'c']);
      await service().rememberSearch('B');
      expect(await service().getRecentSearches()).toEqual(['B', 'b', 'd']);
      await service().rememberSearch('  trimmed  ');
      await service().rememberSearch('   ');
      expect(await service().getRecentSearches()).toEqual(['trimmed', 'B', 'b']);
      expect(
        JSON.parse((await myContainer.get(SharedPreferenceRepository).getValue(key)) ?? ''),
      ).toEqual(['trimmed', 'B', 'b']);
    });

    it('keeps every phrase of calls made at once, the last call first', async () => {
      // Removes the phrases the test before left, which would otherwise fill the third place.
      await myContainer.get(SharedPreferenceRepository).deleteByKey(key);
      // If both calls read the list before either wrote it, one phrase would be lost. Of the four
      // calls below, 'x' is the oldest and falls out of the three kept.
      await Promise.all([service().rememberSearch('one'), service().rememberSearch('two')]);
      expect(await service().getRecentSearches()).toEqual(['two', 'one']);
      await Promise.all(['x', 'y', 'z', 'w'].map((phrase) => service().rememberSearch(phrase)));
      expect(await service().getRecentSearches()).toEqual(['w', 'z', 'y']);
    });

    // The stored text is not valid JSON. Reading must treat it as an empty list instead of
    // failing, and the next remembered phrase replaces it.
    it('starts afresh over a damaged stored value', async () => {
      await myContainer.get(SharedPreferenceRepository).setValue(key, 'not a list');
      expect(await service().getRecentSearches()).toEqual([]);
      await service().rememberSearch('x');
      expect(await service().getRecentSearches()).toEqual(['x']);
    });
  });
});
