import type { ApiClient } from '../http/generateApiClient';

/** What the services that reach others at call time use of them. */
export type CallTimeServices = {
  apiService: { get(name: string): ApiClient };
  userService: {
    getToken(): Promise<string | undefined>;
    getRefreshToken(): Promise<string | undefined>;
    setToken(token: string | undefined): Promise<void>;
    setRefreshToken(token: string | undefined): Promise<void>;
  };
  attachmentsStorage: { initialize(): Promise<void>; destroyEverything(): Promise<void> };
  syncDatabaseService: {
    pull(time?: number): Promise<unknown>;
    push(changes: Record<string, SyncTableChanges>, timestamp: number): Promise<unknown>;
    syncFresh(): Promise<void>;
  };
};

/** One table of a change set: rows created, rows updated, ids deleted. */
type SyncTableChanges = { created: unknown[]; updated: unknown[]; deleted: string[] };

// Importing the locator itself would close an import cycle through the container, so the
// locator hands itself over here when it has loaded.
let published: Partial<CallTimeServices> = {};

/** Called once, by the locator, when it has loaded. */
export function publishLocator(locator: Partial<CallTimeServices>): void {
  published = locator;
}

/** A service of the loaded locator; fails when the locator has not loaded or lacks it. */
export function callTimeService<K extends keyof CallTimeServices>(name: K): CallTimeServices[K] {
  const service = published[name];
  if (!service) throw new Error(`The service locator has no ${name}`);
  return service as CallTimeServices[K];
}
