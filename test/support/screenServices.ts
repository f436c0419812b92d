import { logger } from '@nozbe/watermelondb/utils/common';
import axios from 'axios';

import { ConstantsServiceImpl } from '../../src/services/http/ConstantsServiceImpl';
import { ServiceLocator } from '../../src/services/registry/ServiceLocator';
import { myContainer } from '../../src/services/registry/myContainer';
import { Database } from '../../src/store/Database';
import { DatabaseAdapterType } from '../../src/store/DatabaseAdapterType';
import { CatalogSourceLocalRepository } from '../../src/store/reference/CatalogSourceLocalRepository';
import { PredefinedNodeTypeRepository } from '../../src/store/reference/PredefinedNodeTypeRepository';
import type { CatalogItem, PredefinedNodeType } from '../../src/store/reference/types';
import type { ContractServer } from '../contract-server/ContractServer';
import { backendConstants } from './backendConstants';
import { startLibrary, type Library } from './library';

// An undo a test left on offer would hold the worker open for its minute of expiry.
afterEach(() => ServiceLocator.undoService.clear());

/**
 * Screen tests run the app's own services; jest-expo gives the store no SQLite, so the container's
 * database is the in-memory LokiJS store the web build uses (without IndexedDB it keeps to memory).
 * The device's own catalogue serves its built-in items and `catalogItems` after them, so the
 * creation suggestions answer as they do offline. Call it once per test file, before the first
 * service is used.
 */
export async function startScreenLibrary({
  catalogItems = [],
  predefinedTypes = [],
  typesFirst = false,
  catalogueApi,
}: {
  catalogItems?: CatalogItem[];
  /** Types offered besides the built-in ones, after them. */
  predefinedTypes?: PredefinedNodeType[];
  /** Lists `predefinedTypes` before the built-in ones, as lists of all types then show them. */
  typesFirst?: boolean;
  /** A contract server to answer as the catalogue API: its items come after the device's. */
  catalogueApi?: ContractServer;
} = {}): Promise<Library> {
  // The store's start-up notes, as the node project keeps them out of test output.
  logger.silence();
  myContainer.get(Database).initialize(DatabaseAdapterType.LOKI);
  if (predefinedTypes.length > 0) {
    const types = myContainer.get(PredefinedNodeTypeRepository);
    types.setAll(
      typesFirst
        ? [...predefinedTypes, ...types.getAll()]
        : [...types.getAll(), ...predefinedTypes],
    );
  }
  const library = await startLibrary();
  const held = myContainer.get(CatalogSourceLocalRepository);
  if (catalogItems.length > 0) held.setAll([...held.getAll(), ...catalogItems]);
  if (catalogueApi) {
    // jest-expo hands the app axios's browser build, whose XHR reaches no network here: its
    // clients send through axios's Node adapter instead, to the server on 127.0.0.1.
    axios.defaults.adapter = require('axios/dist/node/axios.cjs').getAdapter('http');
    myContainer.get(ConstantsServiceImpl).setAll(backendConstants(catalogueApi));
    await ServiceLocator.apiService.initialize();
    await ServiceLocator.catalogItemService.initialize();
    return library;
  }
  // Only the device's source: the catalogue API has no client before the store starts.
  const [local] = ServiceLocator.catalogItemService.getCatalogSourcesByCatalogCode();
  await local.initialize();
  return library;
}
