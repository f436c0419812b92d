import { Routes, type RouteName } from '../../navigation/Routes';

/**
 * Routes registered by a navigator whose screen is not built yet; they show `PendingScreen`.
 * A screen that gets built replaces its table entry and leaves this list.
 */
export const pendingRoutes: readonly RouteName[] = [
  Routes.AddTemplateScreen,
  Routes.GalleryScreen,
  Routes.UserNameScreen,
  Routes.DisplayNameScreen,
  Routes.UserPreferencesScreen,
  Routes.UserImageScreen,
  Routes.StorageScreen,
  Routes.StorageDetailsScreen,
  Routes.FilterByStorageTypeScreen,
];

/**
 * Views that a built screen draws once their own part is built; until then the screen leaves
 * their place empty (no stand-in).
 */
export const pendingViews: readonly string[] = [
  // The node screen's details tab shows only its enforced-type section above it.
  'NodeDetailsView',
];
