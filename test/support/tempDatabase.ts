import path from 'path';

import { Database } from '../../src/store/Database';
import { makeTempFolder } from './tempFolders';

/** A fresh database file in a temporary folder that goes when the test file ends. */
export function createTempDatabase(name = 'app'): { database: Database; dbPath: string } {
  const dbPath = path.join(makeTempFolder('quorlo-db-'), `${name}.db`);
  return { database: new Database({ dbName: dbPath }), dbPath };
}
