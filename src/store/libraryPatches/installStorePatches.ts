import { installLokiCloneMessage } from './lokiCloneMessage';
import { installMarkLocalChangesAsSynced } from './markLocalChangesAsSynced';
import { installPlatformPatches } from './platformPatches';
import { installPrepareCreateFromRaw } from './prepareCreateFromRaw';
import { installSanitizedRaw } from './sanitizedRaw';

/** The store library's version that every patch below was compared with by its test. */
export const PATCHED_LIBRARY_VERSION = '0.28.0';

/** Each patch: its file in this folder, the library internal it replaces and its test. */
export const STORE_PATCHES = [
  { file: 'sanitizedRaw.ts', replaces: 'RawRecord.sanitizedRaw', test: 'sanitizedRaw.test.ts' },
  {
    file: 'lokiCloneMessage.ts',
    replaces: 'adapters/lokijs/worker/cloneMessage',
    test: 'sanitizedRaw.test.ts',
  },
  {
    file: 'prepareCreateFromRaw.ts',
    replaces: 'sync/impl/helpers prepareCreateFromRaw',
    test: 'prepareCreateFromRaw.test.ts',
  },
  {
    file: 'markLocalChangesAsSynced.ts',
    replaces: 'sync/impl markLocalChangesAsSynced',
    test: 'markLocalChangesAsSynced.test.ts',
  },
  {
    file: 'sqliteAdapterQuery.ts',
    replaces: 'adapters/sqlite SQLiteAdapter.query',
    test: 'sqliteAdapterQuery.test.ts',
  },
  {
    file: 'nodeSqliteDriver.ts',
    replaces: 'adapters/sqlite/sqlite-node Database and DatabaseDriver (Node only)',
    test: 'nodeSqliteDriver.test.ts',
  },
] as const;

/**
 * What to check again before trusting the patches with this version of the store library, or
 * null when it is the version they were checked against.
 */
export function patchesToCheckAgain(installedVersion: string): string | null {
  if (installedVersion === PATCHED_LIBRARY_VERSION) return null;
  const list = STORE_PATCHES.map(
    ({ file, replaces, test }) => `  ${file}: ${replaces} (compared in ${test})`,
  ).join('\n');
  return (
    `@nozbe/watermelondb is ${installedVersion}, but the store's patches were checked against ` +
    `${PATCHED_LIBRARY_VERSION}. Compare each replaced internal with the new library's own ` +
    `(src/store/libraryPatches/), run their tests, then set PATCHED_LIBRARY_VERSION:\n${list}`
  );
}

/**
 * Installs the store library's replaced internals in this module registry, those of every
 * platform and those of this platform's adapter; called as a store opens, before it is built.
 * Later calls do nothing.
 */
export function installStorePatches(): void {
  installSanitizedRaw();
  installLokiCloneMessage();
  installPrepareCreateFromRaw();
  installMarkLocalChangesAsSynced();
  installPlatformPatches();
}
