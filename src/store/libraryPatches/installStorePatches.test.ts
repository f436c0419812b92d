/*
 * Keeps the patch list in step with the installed library version, the files of this folder and
 * the tests named beside each patch. A version mismatch yields a message of what to compare again,
 * while a patch file without an entry, or an entry whose test does not load it, fails here. The
 * last test installs in an isolated module registry, so other tests keep the library they loaded.
 */
import fs from 'fs';
import path from 'path';

import { PATCHED_LIBRARY_VERSION, STORE_PATCHES, patchesToCheckAgain } from './installStorePatches';

const installed = require('@nozbe/watermelondb/package.json') as { version: string };

describe('the store library patches', () => {
  it('were checked against the installed store library', () => {
    // On a library upgrade this names every patch to compare again with the new library's own.
    expect(patchesToCheckAgain(installed.version)).toBeNull();
  });

  it('name every patch, with what it replaces and its test, once the library moves', () => {
    const message = patchesToCheckAgain(`${PATCHED_LIBRARY_VERSION}-next`);

    expect(message).toContain(`checked against ${PATCHED_LIBRARY_VERSION}`);
    for (const { file, replaces, test } of STORE_PATCHES) {
      expect(message).toContain(`${file}: ${replaces} (compared in ${test})`);
    }
  });

  it('list every patch of the folder, each with a test that loads it', () => {
    const files = fs.readdirSync(__dirname);
    // Whatever remains after these exclusions counts as a patch, so a helper file added to this
    // folder needs an entry or another exclusion.
    const patches = files.filter(
      (name) =>
        !name.includes('.test.') &&
        !name.startsWith('platformPatches') &&
        name !== 'installStorePatches.ts',
    );
    // A text search, not an import: for `sanitizedRaw.ts` the test's source must contain
    // `'./sanitizedRaw'`, in single quotes.
    const loads = (test: string, file: string) =>
      files.includes(test) &&
      fs
        .readFileSync(path.join(__dirname, test), 'utf8')
        .includes(`'./${file.replace(/\.ts$/, '')}'`);

    expect(STORE_PATCHES.map(({ file }) => file).sort()).toEqual(patches.sort());
    expect(STORE_PATCHES.filter(({ file, test }) => !loads(test, file))).toEqual([]);
  });

  it('install once: a second call leaves the replaced internals as they are', () => {
    jest.isolateModules(() => {
      const rawRecords = require('@nozbe/watermelondb/RawRecord');
      const helpers = require('@nozbe/watermelondb/sync/impl/helpers');
      const shipped = [rawRecords.sanitizedRaw, helpers.prepareCreateFromRaw];
      const install = require('./installStorePatches').installStorePatches as () => void;
      install();
      const patched = [rawRecords.sanitizedRaw, helpers.prepareCreateFromRaw];
      install();

      expect(patched.filter((each, index) => each === shipped[index])).toEqual([]);
      // Functions are compared by identity, so wrapping them a second time would fail here.
      expect([rawRecords.sanitizedRaw, helpers.prepareCreateFromRaw]).toEqual(patched);
    });
  });
});
