import { logger } from '@nozbe/watermelondb/utils/common';

import { ServiceLocator } from '../../src/services/registry/ServiceLocator';
import { myContainer } from '../../src/services/registry/myContainer';
import { Database } from '../../src/store/Database';
import { DatabaseAdapterType } from '../../src/store/DatabaseAdapterType';
import { CatalogSourceLocalRepository } from '../../src/store/reference/CatalogSourceLocalRepository';
import type { CatalogItem } from '../../src/store/reference/types';
import { startLibrary, type Library } from './library';

/**
 * Screen tests run the app's own services; jest-expo gives the store no SQLite, so the container's
 * database is the in-memory LokiJS store the web build uses (without IndexedDB it keeps to memory).
 * The device's own catalogue serves its built-in items and `catalogItems` after them, so the
 * creation suggestions answer as they do offline. Call it once per test file, before the first
 * service is used.
 */
export async function startScreenLibrary({
  catalogItems = [],
}: { catalogItems?: CatalogItem[] } = {}): Promise<Library> {
  // The store's start-up notes, as the node project keeps them out of test output.
  logger.silence();
  myContainer.get(Database).initialize(DatabaseAdapterType.LOKI);
  const library = await startLibrary();
  const held = myContainer.get(CatalogSourceLocalRepository);
  if (catalogItems.length > 0) held.setAll([...held.getAll(), ...catalogItems]);
  // Only the device's source: the catalogue API has no client before the store starts.
  const [local] = ServiceLocator.catalogItemService.getCatalogSourcesByCatalogCode();
  await local.initialize();
  return library;
}
