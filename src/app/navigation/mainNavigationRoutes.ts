import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { CatalogPreviewScreen } from '../../screens/catalog/CatalogPreviewScreen/CatalogPreviewScreen';
import { SelectNodeSmartLinkScreen } from '../../screens/catalog/SelectNodeSmartLinkScreen';
import { AddNoteScreen } from '../../screens/details/AddNoteScreen';
import { AddPropertyScreen } from '../../screens/details/AddPropertyScreen';
import { EditPropertyScreen } from '../../screens/details/EditPropertyScreen';
import { MoveAttachmentScreen } from '../../screens/details/MoveAttachmentScreen';
import { MoveNodeScreen } from '../../screens/details/MoveNodeScreen';
import { MoveNoteScreen } from '../../screens/details/MoveNoteScreen';
import { GalleryScreen } from '../../screens/details/GalleryScreen';
import { RenameAttachmentScreen } from '../../screens/details/RenameAttachmentScreen';
import { SetPropertyNameScreen } from '../../screens/details/SetPropertyNameScreen';
import { SetPropertyTypeScreen } from '../../screens/details/SetPropertyTypeScreen';
import { FilterByNodeTypeScreen } from '../../screens/library/FilterByNodeTypeScreen/FilterByNodeTypeScreen';
import { HomeScreen } from '../../screens/library/HomeScreen/HomeScreen';
import {
  PrivacyPolicyPage,
  TermsAndConditionsPage,
} from '../../screens/profile/about/AboutDocumentPages';
import { SelectNodeIconScreen } from '../../screens/library/SelectNodeIconScreen/SelectNodeIconScreen';
import { SelectNodeTypeScreen } from '../../screens/library/SelectNodeTypeScreen/SelectNodeTypeScreen';
import { SearchNodeScreen } from '../../screens/library/SearchNodeScreen/SearchNodeScreen';
import { AddNodeScreen } from '../../screens/catalog/AddNodeScreen/AddNodeScreen';
import { AddTemplateScreen } from '../../screens/catalog/AddTemplateScreen';
import { NodeSuggestionScreen } from '../../screens/catalog/NodeSuggestionScreen/NodeSuggestionScreen';
import { NodeScreen } from '../../screens/library/NodeScreen';
import { RenameNoteScreen } from '../../screens/library/RenameNoteScreen';
import { AboutScreen } from '../../screens/profile/about/AboutScreen';
import { Modal } from './Modal';
import { ROUTE_MODAL_OPTIONS } from './routeModalOptions';
import type { HomeStackParamList } from '../../navigation/paramLists';
import { Routes } from '../../navigation/Routes';
import type { StackRouteTable, StackRoutesOf } from './TabStack';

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

/** The home tab's stack; `HomeScreen` first. */
export const mainNavigationRoutes: StackRouteTable = [
  { name: Routes.HomeScreen, component: HomeScreen },
  { name: Routes.NodeScreen, component: NodeScreen },
  { name: Routes.AddNodeScreen, component: AddNodeScreen },
  { name: Routes.NodeSuggestionScreen, component: NodeSuggestionScreen },
  { name: Routes.CatalogPreviewScreen, component: CatalogPreviewScreen },
  { name: Routes.MoveNodeScreen, component: MoveNodeScreen },
  { name: Routes.MoveAttachmentScreen, component: MoveAttachmentScreen },
  { name: Routes.MoveNoteScreen, component: MoveNoteScreen },
  { name: Routes.RenameAttachmentScreen, component: RenameAttachmentScreen },
  { name: Routes.RenameNoteScreen, component: RenameNoteScreen },
  { name: Routes.AddTemplateScreen, component: AddTemplateScreen },
  { name: Routes.GalleryScreen, component: GalleryScreen },
  { name: Routes.SelectNodeIconScreen, component: SelectNodeIconScreen },
  { name: Routes.SearchNodeScreen, component: SearchNodeScreen },
  { name: Routes.SelectNodeSmartLinkScreen, component: SelectNodeSmartLinkScreen },
  { name: Routes.AddPropertyScreen, component: AddPropertyScreen },
  { name: Routes.AddNoteScreen, component: AddNoteScreen },
  { name: Routes.EditPropertyScreen, component: EditPropertyScreen },
  { name: Routes.SetPropertyNameScreen, component: SetPropertyNameScreen },
  { name: Routes.SetPropertyTypeScreen, component: SetPropertyTypeScreen },
  { name: Routes.Modal, component: Modal, options: ROUTE_MODAL_OPTIONS },
  { name: Routes.SelectNodeTypeScreen, component: SelectNodeTypeScreen },
  { name: Routes.FilterByNodeTypeScreen, component: FilterByNodeTypeScreen },
  { name: Routes.AboutScreen, component: AboutScreen, options: aboutHeader('About') },
  {
    name: Routes.PrivacyPolicyScreen,
    component: PrivacyPolicyPage,
    options: aboutHeader('Privacy Policy'),
  },
  {
    name: Routes.TermsAndConditionsScreen,
    component: TermsAndConditionsPage,
    options: aboutHeader('Terms & Conditions'),
  },
] satisfies StackRoutesOf<HomeStackParamList>;
