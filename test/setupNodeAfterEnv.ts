import { collectGarbageAfterFile } from './support/collectAfterFile';
import { trackStoreQueues } from './support/storeQueues';
import { removeTempFolders } from './support/tempFolders';
import { unrefQueryTimers } from './support/unrefQueryTimers';

unrefQueryTimers();
trackStoreQueues();

// Declared before the file's own hooks, so it runs after every test and before the file's own
// top-level afterAll hooks: those must not need the temp folders.
afterAll(removeTempFolders);
collectGarbageAfterFile();
