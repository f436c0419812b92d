/*
 * Checks how a search key is picked from a node id and a type id, and how the filters kept under
 * such keys are read, written and shared. The hooks here all read one store: those opened with the
 * same key see the same record, and those with different keys do not touch each other's.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  GENERAL_SEARCH_KEY,
  nodeSearchFilterStore,
  searchKeyOf,
  useNodeSearchFilterStore,
  type NodeSearchFilters,
} from './useNodeSearchFilterStore';

// The setter rows reuse the keys `mine` and `other`, so what one row wrote would still be there
// for the next.
afterEach(() => nodeSearchFilterStore.setState({ byKey: {} }));

const book = { value: 'type-book', text: 'Book' };
const pet = { value: 'type-pet', text: 'Pet' };

describe('searchKeyOf', () => {
  // The node comes before the type, and null counts as left out. The last row spells the general
  // key out, so a change to the constant's value fails here.
  it.each([
    ['a node and a type', { nodeId: 'node-1', typeId: 'type-1' }, 'node-1'],
    ['a node alone', { nodeId: 'node-1' }, 'node-1'],
    ['a type alone', { typeId: 'type-1' }, 'type-1'],
    ['a type with a missing node', { nodeId: null, typeId: 'type-1' }, 'type-1'],
    ['neither', {}, GENERAL_SEARCH_KEY],
    ['both missing', { nodeId: null, typeId: null }, 'generalSearchItem'],
  ])('takes %s to its key', (_case, params, key) => {
    expect(searchKeyOf(params)).toBe(key);
  });
});

describe('useNodeSearchFilterStore', () => {
  const open = (key: string) => renderHook(() => useNodeSearchFilterStore(key));

  it('reads a key never written as an empty phrase, no tags and name ascending', () => {
    const { result } = open('never-written');
    expect(result.current.filters).toEqual({ phrase: '', nodeTypes: [], sort: ['NAME', 'ASC'] });
  });

  // The expected records also show that values are stored as given: the phrase keeps its spaces
  // and the tags their order.
  it.each<
    [string, (store: ReturnType<typeof useNodeSearchFilterStore>) => void, NodeSearchFilters]
  >([
    [
      'setPhrase',
      (store) => store.setPhrase('  lamp '),
      { phrase: '  lamp ', nodeTypes: [book], sort: ['NAME', 'ASC'] },
    ],
    [
      'setNodeTypes',
      (store) => store.setNodeTypes([pet, book]),
      { phrase: 'old', nodeTypes: [pet, book], sort: ['NAME', 'ASC'] },
    ],
    [
      'setSort',
      (store) => store.setSort(['CREATION_DATE', 'DESC']),
      { phrase: 'old', nodeTypes: [book], sort: ['CREATION_DATE', 'DESC'] },
    ],
  ])('%s writes its one field of the key and leaves the rest', (_setter, write, expected) => {
    const mine = open('mine');
    const other = open('other');
    // Fills the fields with values other than the defaults, so a setter that reset its neighbours
    // would be noticed.
    act(() => {
      mine.result.current.setPhrase('old');
      mine.result.current.setNodeTypes([book]);
      other.result.current.setPhrase('elsewhere');
    });

    act(() => write(mine.result.current));

    expect(mine.result.current.filters).toEqual(expected);
    expect(other.result.current.filters).toEqual({
      phrase: 'elsewhere',
      nodeTypes: [],
      sort: ['NAME', 'ASC'],
    });
  });

  it('shares one key between its readers and redraws each of them on a write', () => {
    const first = open(searchKeyOf({ typeId: 'type-1' }));
    // An undefined node falls through to the type, so both hooks arrive at the key `type-1`.
    const second = open(searchKeyOf({ nodeId: undefined, typeId: 'type-1' }));
    act(() => first.result.current.setNodeTypes([pet]));
    expect(second.result.current.filters.nodeTypes).toEqual([pet]);
    // Written through the second hook and read through the first, so sharing is checked both ways.
    act(() => second.result.current.setPhrase('cat'));
    expect(first.result.current.filters).toEqual({
      phrase: 'cat',
      nodeTypes: [pet],
      sort: ['NAME', 'ASC'],
    });
  });

  it('keeps the filters record the same between writes of other keys', () => {
    const mine = open('steady');
    const other = open('other');
    act(() => mine.result.current.setPhrase('lamp'));
    const before = mine.result.current.filters;
    act(() => other.result.current.setPhrase('x'));
    // Compares identity, not contents: an equal but new record would count as a change for whoever
    // depends on it.
    expect(mine.result.current.filters).toBe(before);
  });
});
