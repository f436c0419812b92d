/*
 * Exercises the key-value settings: plain text, JSON lists, values made on demand, and removal by
 * key. Several tests start two writes at once to show that lookup and write happen in one writer
 * turn, so a key never ends up with two records. A separate SQLite connection is opened in one
 * test to break the table behind the repository's back.
 */
import BetterSqlite from 'better-sqlite3';

import { advancingFakeTimersPerTest } from '../../../test/support/advancingTimers';
import { createTestRepositories, type TestRepositories } from '../../../test/support/repositories';
import { TABLES } from '../tables';

let repos: TestRepositories;
beforeEach(() => {
  repos = createTestRepositories();
});
// Concurrent writes queue behind one another.
advancingFakeTimersPerTest();

/**
 * The key is the record id, so the sorted ids show which keys have a record, including those whose
 * value reads as undefined.
 */
const storedKeys = () => repos.preferences.getAll().then((all) => all.map((r) => r.id).sort());

describe('SharedPreferenceRepository', () => {
  it('yields nothing for a key never written or holding an empty value', async () => {
    await repos.preferences.setValue('empty', '');
    expect(await repos.preferences.getValue('never')).toBeUndefined();
    expect(await repos.preferences.getValue('empty')).toBeUndefined();
    expect(await repos.preferences.getArrayValue('never')).toBeUndefined();
    // The empty value did create a record; it is getValue that reports it as undefined.
    expect(await storedKeys()).toEqual(['empty']);
  });

  it('creates the record once and then changes that same record', async () => {
    await repos.preferences.setValue('k', 'first');
    // Held across the second write, so the check below on `record.value` proves that this very
    // object was updated rather than replaced.
    const record = await repos.preferences.getById('k');
    await repos.preferences.setValue('k', 'second');
    expect(await repos.preferences.getValue('k')).toBe('second');
    expect(record.value).toBe('second');
    expect(await storedKeys()).toEqual(['k']);
  });

  it('two first writes of one key started together end in one record with the later value', async () => {
    // The second writer waits for the first, finds the record 'a' made and updates it to 'b'. With
    // a lookup outside the writer, both could find nothing and both try to create 'k'.
    await Promise.all([repos.preferences.setValue('k', 'a'), repos.preferences.setValue('k', 'b')]);
    expect(await repos.preferences.getValue('k')).toBe('b');
    expect(await storedKeys()).toEqual(['k']);
  });

  it.each([
    ['nothing', undefined, 'made'],
    ['an empty value', '', 'made'],
    ['a value', 'kept', 'kept'],
  ])('getOrCreateValue over %s yields and stores %j', async (_case, stored, expected) => {
    // For the first case the key must have no record at all, which differs from the second case,
    // where a record with an empty value exists and gets updated.
    if (stored !== undefined) await repos.preferences.setValue('k', stored);
    const make = jest.fn(() => 'made');
    const results = await Promise.all([
      repos.preferences.getOrCreateValue('k', make),
      repos.preferences.getOrCreateValue('k', make),
    ]);
    expect(results).toEqual([expected, expected]);
    // The first caller stores 'made' and the second finds it, so one call serves both. With 'kept'
    // stored beforehand, `make` is not needed.
    expect(make).toHaveBeenCalledTimes(expected === 'made' ? 1 : 0);
    expect(await repos.preferences.getValue('k')).toBe(expected);
    expect(await storedKeys()).toEqual(['k']);
  });

  it('keeps lists as compact JSON and fails on text that is not a JSON list', async () => {
    const phrases = ['red car', 'blue', 'ä "quoted"'];
    await repos.preferences.setArrayValue('recentlySearchedPhrases', phrases);
    expect(await repos.preferences.getArrayValue('recentlySearchedPhrases')).toEqual(phrases);
    // The doubled backslashes belong to the test's string literal; the stored text has one before
    // each inner quote, and no spaces after the commas.
    expect(await repos.preferences.getValue('recentlySearchedPhrases')).toBe(
      '["red car","blue","ä \\"quoted\\""]',
    );
    await repos.preferences.setValue('broken', 'not json');
    await expect(repos.preferences.getArrayValue('broken')).rejects.toThrow(SyntaxError);
    // '1' is valid JSON, so parsing succeeds and the separate list check has to reject it.
    await repos.preferences.setValue('scalar', '1');
    await expect(repos.preferences.getArrayValue('scalar')).rejects.toThrow('is not a list');
  });

  it('getValue turns a failing read into no value', async () => {
    await repos.preferences.setValue('k', 'v');
    const raw = new BetterSqlite(repos.dbPath);
    // Dropping the table makes the next query fail inside the store, a failure getValue must catch
    // and turn into undefined.
    raw.exec(`drop table ${TABLES.sharedPreferences}`);
    raw.close();
    expect(await repos.preferences.getValue('k')).toBeUndefined();
  });

  it('removes by key and keeps only the listed keys', async () => {
    for (const key of ['marketingEmailOptInKey', 'userId', 'accessToken', 'isTutorialFinished']) {
      await repos.preferences.createValue(key, '1');
    }
    await repos.preferences.deleteByKey('missing');
    await repos.preferences.deleteByKey('isTutorialFinished');
    // Of the four keys one is already gone, and 'accessToken' is dropped for not being listed.
    // Listing 'neverStored' neither fails nor creates a record.
    await repos.preferences.deleteAllBut(['marketingEmailOptInKey', 'userId', 'neverStored']);
    expect(await storedKeys()).toEqual(['marketingEmailOptInKey', 'userId']);
    await expect(repos.preferences.getById('accessToken')).rejects.toThrow('not found');
  });
});
