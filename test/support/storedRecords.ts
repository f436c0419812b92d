import { myContainer } from '../../src/services/registry/myContainer';
import { Database } from '../../src/store/Database';
import { TABLES } from '../../src/store/tables';

/** Every record of every table of the container's store, as stored. */
export async function storedRecords(): Promise<Record<string, unknown>[]> {
  const database = myContainer.get(Database).get();
  const tables = await Promise.all(
    Object.values(TABLES).map(async (table) =>
      (await database.get(table).query().fetch()).map((record) => ({ ...record._raw })),
    ),
  );
  return tables.flat();
}
