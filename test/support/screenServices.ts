import { logger } from '@nozbe/watermelondb/utils/common';

import { myContainer } from '../../src/services/registry/myContainer';
import { Database } from '../../src/store/Database';
import { DatabaseAdapterType } from '../../src/store/DatabaseAdapterType';
import { startLibrary, type Library } from './library';

/**
 * Screen tests run the app's own services; jest-expo gives the store no SQLite, so the container's
 * database is the in-memory LokiJS store the web build uses (without IndexedDB it keeps to memory).
 * Call it once per test file, before the first service is used.
 */
export async function startScreenLibrary(): Promise<Library> {
  // The store's start-up notes, as the node project keeps them out of test output.
  logger.silence();
  myContainer.get(Database).initialize(DatabaseAdapterType.LOKI);
  return startLibrary();
}
