import type { NodeServices } from './nodeServices';

type Operation = [kind: string, table: string, row: { id?: string } | string];

/**
 * Records every batch the store sends to the database while `work` runs: per batch, its
 * operations as kind, table and row id.
 */
export async function recordWrites(
  s: NodeServices,
  work: () => Promise<unknown>,
): Promise<{ batches: Array<Array<[string, string, string]>>; error?: unknown }> {
  const adapter = s.nodes.database.get().adapter;
  const batch = jest.spyOn(adapter, 'batch');
  let error: unknown;
  try {
    await work();
  } catch (failure) {
    error = failure;
  }
  // Restoring forgets the calls.
  const calls = [...batch.mock.calls];
  batch.mockRestore();
  const batches = calls.map(([operations]) =>
    (operations as unknown as Operation[]).map(([kind, table, row]): [string, string, string] => [
      kind,
      table,
      typeof row === 'string' ? row : String(row.id),
    ]),
  );
  return { batches, error };
}
