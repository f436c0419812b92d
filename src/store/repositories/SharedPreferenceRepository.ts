import { Q } from '@nozbe/watermelondb';

import type { SharedPreferenceModel } from '../records';
import { TABLES } from '../tables';
import { BaseRepository } from './BaseRepository';

/** Device settings: one record per key, the key being the record id. */
export class SharedPreferenceRepository extends BaseRepository<SharedPreferenceModel> {
  constructor() {
    super(TABLES.sharedPreferences);
  }

  /** The stored text, or undefined for a missing key, an empty value or any failure. */
  async getValue(key: string): Promise<string | undefined> {
    try {
      const [record] = await this.query(Q.where('id', key)).fetch();
      const value = record?.value;
      return typeof value === 'string' && value !== '' ? value : undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * Stores the value under the key. The lookup and the write are one step of one writer, so two
   * first writes of a key end with one record holding the later value.
   */
  setValue(key: string, value: string): Promise<void> {
    return this.write(async () => {
      await this.storeInWriter(await this.find(key), key, value);
    }, 'setValue');
  }

  /**
   * The key's stored text; with none, the one `make` gives, stored under the key. The lookup and
   * the creation are one step of one writer, so racing callers all get the first one's text.
   */
  getOrCreateValue(key: string, make: () => string): Promise<string> {
    return this.write(async () => {
      const record = await this.find(key);
      if (record?.value) return record.value;
      const value = make();
      await this.storeInWriter(record, key, value);
      return value;
    }, 'getOrCreateValue');
  }

  /** Creates the key's record holding the value; one write. */
  async createValue(key: string, value: string): Promise<void> {
    await this.write(() => this.createInWriter(key, value), 'createValue');
  }

  /** The stored list, or undefined when there is no value; fails when the value is not a JSON list. */
  async getArrayValue<T = unknown>(key: string): Promise<T[] | undefined> {
    const value = await this.getValue(key);
    if (value === undefined) return undefined;
    const parsed: unknown = JSON.parse(value);
    if (!Array.isArray(parsed)) throw new Error(`Value of "${key}" is not a list`);
    return parsed as T[];
  }

  /** Stores the list as compact JSON. */
  setArrayValue(key: string, list: readonly unknown[]): Promise<void> {
    return this.setValue(key, JSON.stringify(list));
  }

  /** Removes the key's record permanently; a missing key is no failure. */
  deleteByKey(key: string): Promise<void> {
    return this.destroyWhere('deleteByKey', Q.where('id', key));
  }

  /** Removes permanently, in one write, every record whose key is not listed. */
  deleteAllBut(keys: string[]): Promise<void> {
    return keys.length === 0
      ? this.destroyWhere('deleteAllBut')
      : this.destroyWhere('deleteAllBut', Q.where('id', Q.notIn(keys)));
  }

  private async find(key: string): Promise<SharedPreferenceModel | undefined> {
    const [record] = await this.query(Q.where('id', key)).fetch();
    return record;
  }

  /** Inside a writer: the value into the key's record, made when there is none. */
  private async storeInWriter(
    record: SharedPreferenceModel | undefined,
    key: string,
    value: string,
  ): Promise<void> {
    if (!record) {
      await this.createInWriter(key, value);
      return;
    }
    await this.commit([
      record.prepareUpdate((preference) => {
        preference.value = value;
      }),
    ]);
  }

  private createInWriter(key: string, value: string): Promise<SharedPreferenceModel> {
    return this.collection.create((preference) => {
      preference._raw.id = key;
      preference.value = value;
    });
  }
}
