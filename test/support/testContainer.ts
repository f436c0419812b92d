import { Container } from 'inversify';

import { Database } from '../../src/store/Database';
import { bindStore } from '../../src/services/registry/bindings/store';
import { createTempDatabase } from './tempDatabase';

type Binder = (container: Container) => void;

/**
 * A container wired like the app's, over a fresh database file: the store first, then the given
 * areas' binders in order.
 */
export function createTestContainer(...binders: Binder[]): {
  container: Container;
  database: Database;
  dbPath: string;
} {
  const { database, dbPath } = createTempDatabase();
  const container = new Container();
  bindStore(container);
  container.rebind(Database).toConstantValue(database);
  for (const bind of binders) bind(container);
  return { container, database, dbPath };
}
