import type { NavigatorScreenParams } from '@react-navigation/native';

import type {
  AddNodeParams,
  AddNoteParams,
  AddPropertyParams,
  AddTemplateParams,
  ApiKeyParams,
  AuthMainParams,
  CatalogPreviewParams,
  DiscoveryParams,
  EditPropertyParams,
  FilterByNodeTypeParams,
  GalleryParams,
  HomeScreenParams,
  ListSort,
  MoveAttachmentParams,
  MoveNodeParams,
  MoveNoteParams,
  NodeScreenParams,
  NodeSuggestionParams,
  OtpScreenParams,
  ResetPasswordNewPasswordParams,
  RenameAttachmentParams,
  RenameNoteParams,
  SearchNodeParams,
  SelectNodeIconParams,
  SelectNodeSmartLinkParams,
  SelectNodeTypeParams,
  SetPropertyNameParams,
  SetPropertyTypeParams,
  StorageDetailsParams,
} from './routeParams';
import type { Routes } from './Routes';

// One list per navigator, keyed by route name: what each route it registers carries.

/** The modals of the route-modal host, by the name `openModal` takes: what each is handed. */
export type ModalParamList = {
  searchListSettings: { sort: ListSort; setSort: (sort: ListSort) => void };
};

export type ModalType = keyof ModalParamList;

/** What the `Modal` route carries: the modal's name and what its component is handed. */
export type ModalRouteParams = {
  [Type in ModalType]: { type: Type; params: ModalParamList[Type] };
}[ModalType];

/** The home tab's stack. */
export type HomeStackParamList = {
  [Routes.HomeScreen]: HomeScreenParams;
  [Routes.NodeScreen]: NodeScreenParams;
  [Routes.AddNodeScreen]: AddNodeParams;
  [Routes.NodeSuggestionScreen]: NodeSuggestionParams;
  [Routes.CatalogPreviewScreen]: CatalogPreviewParams;
  [Routes.MoveNodeScreen]: MoveNodeParams;
  [Routes.MoveAttachmentScreen]: MoveAttachmentParams;
  [Routes.MoveNoteScreen]: MoveNoteParams;
  [Routes.RenameAttachmentScreen]: RenameAttachmentParams;
  [Routes.RenameNoteScreen]: RenameNoteParams;
  [Routes.AddTemplateScreen]: AddTemplateParams;
  [Routes.GalleryScreen]: GalleryParams;
  [Routes.SelectNodeIconScreen]: SelectNodeIconParams;
  [Routes.SearchNodeScreen]: SearchNodeParams | undefined;
  [Routes.SelectNodeSmartLinkScreen]: SelectNodeSmartLinkParams;
  [Routes.AddPropertyScreen]: AddPropertyParams;
  [Routes.AddNoteScreen]: AddNoteParams;
  [Routes.EditPropertyScreen]: EditPropertyParams;
  [Routes.SetPropertyNameScreen]: SetPropertyNameParams;
  [Routes.SetPropertyTypeScreen]: SetPropertyTypeParams;
  [Routes.Modal]: ModalRouteParams;
  [Routes.SelectNodeTypeScreen]: SelectNodeTypeParams;
  [Routes.FilterByNodeTypeScreen]: FilterByNodeTypeParams | undefined;
  [Routes.AboutScreen]: undefined;
  [Routes.PrivacyPolicyScreen]: undefined;
  [Routes.TermsAndConditionsScreen]: undefined;
};

/** The search tab's stack. */
export type SearchStackParamList = {
  [Routes.SearchAndDiscoveryScreen]: DiscoveryParams | undefined;
  [Routes.GalleryScreen]: GalleryParams;
  [Routes.SelectNodeTypeScreen]: SelectNodeTypeParams;
  [Routes.SearchNodeScreen]: SearchNodeParams | undefined;
  [Routes.FilterByNodeTypeScreen]: FilterByNodeTypeParams | undefined;
  [Routes.CatalogPreviewScreen]: CatalogPreviewParams;
};

/** The profile tab's stack. */
export type ProfileStackParamList = {
  [Routes.ProfileScreen]: undefined;
  [Routes.AuthMainScreen]: AuthMainParams;
  [Routes.SignInScreen]: undefined;
  [Routes.SignupMethod]: undefined;
  [Routes.EmailSignup]: undefined;
  [Routes.UserNameScreen]: undefined;
  [Routes.AccountAndSecurityScreen]: undefined;
  [Routes.DisplayNameScreen]: undefined;
  [Routes.UserPreferencesScreen]: undefined;
  [Routes.UserImageScreen]: undefined;
  [Routes.ChangeEmailAndPasswordScreen]: undefined;
  [Routes.AccountDeletionScreen]: undefined;
  [Routes.ChangePasswordScreen]: undefined;
  [Routes.ChangeEmailScreen]: undefined;
  [Routes.SetupPasswordScreen]: undefined;
  [Routes.PrivacyScreen]: undefined;
  [Routes.AppLockScreen]: undefined;
  [Routes.OtpScreen]: OtpScreenParams;
  [Routes.DataManagementScreen]: undefined;
  [Routes.PlansScreen]: undefined;
  [Routes.CannyScreen]: undefined;
  [Routes.SubscriptionAndBillingScreen]: undefined;
  [Routes.ApiKeyScreen]: ApiKeyParams;
  [Routes.ApiKeyCreationScreen]: undefined;
  [Routes.DataExportScreen]: undefined;
  [Routes.StorageScreen]: undefined;
  [Routes.StorageDetailsScreen]: StorageDetailsParams;
  [Routes.FilterByStorageTypeScreen]: undefined;
  [Routes.ResetPasswordEmailScreen]: undefined;
  [Routes.ResetPasswordNewPasswordScreen]: ResetPasswordNewPasswordParams;
  [Routes.AboutScreen]: undefined;
  [Routes.PrivacyPolicyScreen]: undefined;
  [Routes.TermsAndConditionsScreen]: undefined;
  [Routes.Modal]: ModalRouteParams;
  [Routes.GalleryScreen]: GalleryParams;
};

/**
 * The routes that both the home and the search stack register: what a screen of both may open
 * on its own stack, whichever it is on.
 */
export type HomeAndSearchParamList = Pick<
  HomeStackParamList,
  keyof HomeStackParamList & keyof SearchStackParamList
>;

/** The bottom tabs: each tab but the favourites is a stack. */
export type AppTabsParamList = {
  [Routes.HomeTab]: NavigatorScreenParams<HomeStackParamList> | undefined;
  [Routes.SearchTab]: NavigatorScreenParams<SearchStackParamList> | undefined;
  [Routes.FavoriteTab]: undefined;
  [Routes.ProfileTab]: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

/** The root stack: the gates, the tabs and the one-time-code page. */
export type RootStackParamList = {
  [Routes.RestoreAccountScreen]: undefined;
  [Routes.VerifyEmailScreen]: undefined;
  [Routes.UpdateRequiredScreen]: undefined;
  [Routes.AppNavigation]: NavigatorScreenParams<AppTabsParamList> | undefined;
  [Routes.OtpScreen]: OtpScreenParams;
};

/**
 * Every route any navigator registers, with what it carries: requests by name (`useRouting`)
 * find the navigator that takes them, so they are checked against all of these.
 */
export type AppParamList = RootStackParamList &
  AppTabsParamList &
  HomeStackParamList &
  SearchStackParamList &
  ProfileStackParamList;

export type AppRouteName = keyof AppParamList;

declare global {
  // React Navigation's own hooks and the container take the root stack's list by default.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
