// Phones: the store runs SQL through the native driver, whose own work needs no replacing.
import { installSqliteAdapterQuery } from './sqliteAdapterQuery';

/** Installs the replacements of this platform's adapter. */
export function installPlatformPatches(): void {
  installSqliteAdapterQuery();
}
