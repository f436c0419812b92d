import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { SelectNodeIconScreen } from '../../screens/library/SelectNodeIconScreen/SelectNodeIconScreen';
import { SelectNodeTypeScreen } from '../../screens/library/SelectNodeTypeScreen/SelectNodeTypeScreen';
import { AboutScreen } from '../../screens/profile/about/AboutScreen';
import { PendingScreen } from './PendingScreen';
import { ROUTE_MODAL_OPTIONS } from './routeModalOptions';
import { Routes } from './Routes';
import type { StackRouteTable } from './TabStack';

/** Every route of the home stack starts without a header, as a card. */
export const MAIN_NAVIGATION_OPTIONS: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: 'card',
};

// The About pages keep the platform's header look, with a bare back arrow.
const aboutHeader = (title: string): NativeStackNavigationOptions => ({
  headerShown: true,
  headerBackButtonDisplayMode: 'minimal',
  title,
});

/** The home tab's stack; `HomeScreen` first. Screens still to come show `PendingScreen`. */
export const mainNavigationRoutes: StackRouteTable = [
  { name: Routes.HomeScreen, component: PendingScreen },
  { name: Routes.NodeScreen, component: PendingScreen },
  { name: Routes.AddNodeScreen, component: PendingScreen },
  { name: Routes.NodeSuggestionScreen, component: PendingScreen },
  { name: Routes.CatalogPreviewScreen, component: PendingScreen },
  { name: Routes.MoveNodeScreen, component: PendingScreen },
  { name: Routes.MoveAttachmentScreen, component: PendingScreen },
  { name: Routes.MoveNoteScreen, component: PendingScreen },
  { name: Routes.RenameAttachmentScreen, component: PendingScreen },
  { name: Routes.RenameNoteScreen, component: PendingScreen },
  { name: Routes.AddTemplateScreen, component: PendingScreen },
  { name: Routes.GalleryScreen, component: PendingScreen },
  { name: Routes.SelectNodeIconScreen, component: SelectNodeIconScreen },
  { name: Routes.SearchNodeScreen, component: PendingScreen },
  { name: Routes.SelectNodeSmartLinkScreen, component: PendingScreen },
  { name: Routes.AddPropertyScreen, component: PendingScreen },
  { name: Routes.AddNoteScreen, component: PendingScreen },
  { name: Routes.EditPropertyScreen, component: PendingScreen },
  { name: Routes.SetPropertyNameScreen, component: PendingScreen },
  { name: Routes.SetPropertyTypeScreen, component: PendingScreen },
  { name: Routes.Modal, component: PendingScreen, options: ROUTE_MODAL_OPTIONS },
  { name: Routes.SelectNodeTypeScreen, component: SelectNodeTypeScreen },
  { name: Routes.FilterByNodeTypeScreen, component: PendingScreen },
  { name: Routes.AboutScreen, component: AboutScreen, options: aboutHeader('About') },
  {
    name: Routes.PrivacyPolicyScreen,
    component: PendingScreen,
    options: aboutHeader('Privacy Policy'),
  },
  {
    name: Routes.TermsAndConditionsScreen,
    component: PendingScreen,
    options: aboutHeader('Terms & Conditions'),
  },
];
