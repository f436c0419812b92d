// The browser checks' handle on the app, installed only by exports built with EXPO_PUBLIC_E2E=1.
import {
  nodeAttachmentsService,
  nodeBaseService,
  nodeCreateService,
  nodeNotesService,
  nodeTypeService,
  userService,
} from '../../services';
import { navigationRef } from '../../navigation/navigationRef';
import { queryClient } from '../../state/queries/queryClient';
import { createE2eApi, type E2eApi } from './e2eApi';
import { createLibraryReads, type E2eLibraryReads } from './libraryReads';

/**
 * `var` is needed here: only a global `var` declaration becomes a typed property of `globalThis`.
 * The type admits undefined for pages where this module was not run.
 */
declare global {
  var __e2e: (E2eApi & E2eLibraryReads) | undefined;
}

// Importing the module is enough to install the handle. It shares the app's own query client, so
// seeded data refreshes mounted screens.
globalThis.__e2e = {
  ...createE2eApi({
    userService,
    nodeCreateService,
    nodeNotesService,
    nodeBaseService,
    nodeTypeService,
    nodeAttachmentsService,
    queryClient,
    navigation: navigationRef,
  }),
  ...createLibraryReads({
    nodeBaseService,
    nodeTypeService,
    nodeNotesService,
    nodeAttachmentsService,
  }),
};
