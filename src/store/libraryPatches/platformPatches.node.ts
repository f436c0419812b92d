// Node (tests, benchmarks): SQLite on better-sqlite3, through the store library's Node driver.
import { installNodeSqliteDriver } from './nodeSqliteDriver';
import { installSqliteAdapterQuery } from './sqliteAdapterQuery';

/** Installs the replacements of this platform's adapter. */
export function installPlatformPatches(): void {
  installSqliteAdapterQuery();
  // QUORLO_PLAIN_NODE_SQLITE=1 keeps the library's own driver, to compare figures against it.
  if (!process.env.QUORLO_PLAIN_NODE_SQLITE) installNodeSqliteDriver();
}
