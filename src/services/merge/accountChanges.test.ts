/*
 * Checks `readAccountChanges` from both sides: which rows it takes from a full pull's answer, and
 * which of its two errors a malformed answer raises.
 */
import { readAccountChanges } from './accountChanges';

const table = (created: unknown[] = []) => ({ created, updated: [], deleted: [] });
const answer = (changes: unknown) => ({ statusCode: 200, data: { changes, timestamp: 5 } });

describe('readAccountChanges', () => {
  it('yields the created rows of nodes, node types and catalogue items', () => {
    // `notes` is not one of the three tables read, so its row must not show up; the empty
    // catalogue table still counts as present and gives [].
    const changes = {
      nodes: table([{ id: 'root' }]),
      node_types: table([{ id: 't1' }, { id: 't2' }]),
      catalog_items: table(),
      notes: table([{ id: 'ignored' }]),
    };
    expect(readAccountChanges(answer(changes))).toEqual({
      nodes: [{ id: 'root' }],
      nodeTypes: [{ id: 't1' }, { id: 't2' }],
      catalogItems: [],
    });
  });

  // Each row breaks one table differently: absent, without `created`, and with a `created` that is
  // no array. The tables are read in this order, so the ones before the broken one must be sound
  // for the error to name it.
  it.each([
    ['nodes', { node_types: table(), catalog_items: table() }],
    ['node_types', { nodes: table(), node_types: { updated: [] }, catalog_items: table() }],
    ['catalog_items', { nodes: table(), node_types: table(), catalog_items: { created: 'x' } }],
  ])('fails when the answer lacks the created rows of %s', (name, changes) => {
    expect(() => readAccountChanges(answer(changes))).toThrow(
      `The account's data lack the created rows of ${name}`,
    );
  });

  it.each([[null], [{}], [{ data: null }], [{ data: { changes: 'none' } }]])(
    'fails on an answer without changes: %j',
    (body) => {
      expect(() => readAccountChanges(body)).toThrow("The account's data lack their changes");
    },
  );
});
