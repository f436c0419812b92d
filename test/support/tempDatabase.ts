import fs from 'fs';
import os from 'os';
import path from 'path';

import { Database } from '../../src/store/Database';

/** A fresh database file in a temporary folder, and its store class. */
export function createTempDatabase(name = 'app'): { database: Database; dbPath: string } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorlo-db-'));
  const dbPath = path.join(dir, `${name}.db`);
  return { database: new Database({ dbName: dbPath }), dbPath };
}
