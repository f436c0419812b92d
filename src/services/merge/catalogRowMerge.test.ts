/*
 * Pins down how `mergeCatalogRow` joins the device's lists to a backend row's JSON text columns.
 * The backend's entries come first and win on a shared key, unreadable backend text gives way to
 * the device's list, and a list the device lacks changes nothing.
 */
import { mergeCatalogRow, type CatalogRow } from './catalogRowMerge';

const status = (id: string, name = `Status ${id}`) => ({ id, name });
const row = (fields: Partial<CatalogRow> = {}): CatalogRow => ({
  id: 'item-1',
  name: 'Backend name',
  user_statuses: JSON.stringify([status('1'), status('2', 'Backend two')]),
  assigned_nodes_ids: JSON.stringify(['a']),
  ...fields,
});

describe('mergeCatalogRow', () => {
  // Statuses are matched by `id` alone: "2" is on both sides under different names, so the
  // backend's "Backend two" stays and only "3" is appended.
  it('adds the device entries the backend lacks, after its own, and keeps other columns', () => {
    const merged = mergeCatalogRow(row(), {
      userStatuses: [status('2', 'Device two'), status('3')],
      assignedNodesIds: ['a', 'b'],
    });
    expect(JSON.parse(merged.user_statuses as string)).toEqual([
      status('1'),
      status('2', 'Backend two'),
      status('3'),
    ]);
    expect(JSON.parse(merged.assigned_nodes_ids as string)).toEqual(['a', 'b']);
    expect(merged.name).toBe('Backend name');
  });

  // The third text parses but is no array, and the fourth makes `JSON.parse` throw; both must end
  // like an absent list instead of failing the merge.
  it.each([
    ['empty', ''],
    ['missing', null],
    ['not a list', '{"id":"1"}'],
    ['broken', '[{'],
  ])('takes the device list when the backend text is %s', (_, text) => {
    const merged = mergeCatalogRow(row({ user_statuses: text, assigned_nodes_ids: text }), {
      userStatuses: [status('3')],
      assignedNodesIds: ['b'],
    });
    expect(JSON.parse(merged.user_statuses as string)).toEqual([status('3')]);
    expect(JSON.parse(merged.assigned_nodes_ids as string)).toEqual(['b']);
  });

  it('counts an empty device list as held, and leaves a column the device lacks alone', () => {
    const backend = row({ user_statuses: '' });
    const merged = mergeCatalogRow(backend, { userStatuses: [], assignedNodesIds: undefined });
    expect(merged.user_statuses).toBe('[]');
    expect(merged.assigned_nodes_ids).toBe(backend.assigned_nodes_ids);
    // The merge writes to a copy, so the row passed in keeps its empty text.
    expect(backend.user_statuses).toBe('');
  });
});
