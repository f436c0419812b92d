// The library of the search benches: shelves of nodes named by ten words in turn ("Lamp 0",
// "Ladder 1", ...) and typed by the given types in turn, with the prefixes they type.

const WORDS = [
  'Lamp',
  'Ladder',
  'Laptop',
  'Book',
  'Chair',
  'Table',
  'Plant',
  'Mug',
  'Pen',
  'Radio',
];

/** Three words in ten begin with it. */
export const NODE_PREFIX = 'La';
/** How many of the built-in types the nodes take. */
export const TYPES_USED = 30;
/** A few of the first built-in types begin with it. */
export const TYPE_PREFIX = 'Pe';

export type SearchShelf = {
  id: string;
  name: string;
  children: { id: string; name: string; nodeTypeId: string }[];
};

/** `nodes` nodes in all: `shelves` shelves, each holding the same number of nodes less one. */
export function searchShelves(nodes: number, shelves: number, typeIds: string[]): SearchShelf[] {
  const perShelf = nodes / shelves;
  return Array.from({ length: shelves }, (_shelf, s) => ({
    id: `shelf-${s}`,
    name: `Shelf ${s}`,
    children: Array.from({ length: perShelf - 1 }, (_node, n) => {
      const i = s * perShelf + n;
      return {
        id: `node-${i}`,
        name: `${WORDS[i % WORDS.length]} ${i}`,
        nodeTypeId: typeIds[i % typeIds.length],
      };
    }),
  }));
}
