import { myContainer } from '../../src/services/registry/myContainer';
import { Database } from '../../src/store/Database';
import { SharedPreferenceRepository } from '../../src/store/repositories';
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

/** A device setting as stored (text), or none; `forget` deletes it, as on a fresh device. */
export const storedSetting = {
  read: (key: string): Promise<string | undefined> =>
    myContainer.get(SharedPreferenceRepository).getValue(key),
  forget: (key: string): Promise<void> =>
    myContainer.get(SharedPreferenceRepository).deleteByKey(key),
};
