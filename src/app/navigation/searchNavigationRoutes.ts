import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { CatalogPreviewScreen } from '../../screens/catalog/CatalogPreviewScreen/CatalogPreviewScreen';
import { SearchAndDiscoveryScreen } from '../../screens/catalog/SearchAndDiscoveryScreen/SearchAndDiscoveryScreen';
import { GalleryScreen } from '../../screens/details/GalleryScreen';
import { SelectNodeTypeScreen } from '../../screens/library/SelectNodeTypeScreen/SelectNodeTypeScreen';
import { FilterByNodeTypeScreen } from '../../screens/library/FilterByNodeTypeScreen/FilterByNodeTypeScreen';
import { SearchNodeScreen } from '../../screens/library/SearchNodeScreen/SearchNodeScreen';
import type { SearchStackParamList } from '../../navigation/paramLists';
import { Routes } from '../../navigation/Routes';
import type { StackRouteTable, StackRoutesOf } from './TabStack';

/** No route of the search stack has a header; all are cards. */
export const SEARCH_NAVIGATION_OPTIONS: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: 'card',
};

/** The search tab's stack; the discovery screen first. */
export const searchNavigationRoutes: StackRouteTable = [
  { name: Routes.SearchAndDiscoveryScreen, component: SearchAndDiscoveryScreen },
  { name: Routes.GalleryScreen, component: GalleryScreen },
  { name: Routes.SelectNodeTypeScreen, component: SelectNodeTypeScreen },
  { name: Routes.SearchNodeScreen, component: SearchNodeScreen },
  { name: Routes.FilterByNodeTypeScreen, component: FilterByNodeTypeScreen },
  { name: Routes.CatalogPreviewScreen, component: CatalogPreviewScreen },
] satisfies StackRoutesOf<SearchStackParamList>;
