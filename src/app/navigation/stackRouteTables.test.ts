/*
 * Compares the route tables of the home, search and profile stacks with complete expected lists.
 * Each table is reduced to pairs of route name and own options, then matched by position, so an
 * added, dropped, moved or restyled route fails. Small builders produce the option objects that
 * many routes repeat, and the stack-wide options are checked separately from the routes' own.
 */
import { COLORS } from '../../ui/constants';
import { mainNavigationRoutes, MAIN_NAVIGATION_OPTIONS } from './mainNavigationRoutes';
import { PROFILE_NAVIGATION_OPTIONS, profileNavigationRoutes } from './profileNavigationRoutes';
import { Routes } from '../../navigation/Routes';
import { SEARCH_NAVIGATION_OPTIONS, searchNavigationRoutes } from './searchNavigationRoutes';
import type { StackRouteTable } from './TabStack';

/**
 * Written out instead of taken from `ROUTE_MODAL_OPTIONS`, so that a change to how the modal is
 * presented fails here instead of moving both sides of the comparison.
 */
const MODAL = { presentation: 'transparentModal', animation: 'fade', headerShown: false };
/**
 * The home stack hides headers by default, so its About pages must switch theirs on. No colours
 * are expected, unlike in `page`.
 */
const aboutHeader = (title: string) => ({
  headerShown: true,
  headerBackButtonDisplayMode: 'minimal',
  title,
});
/**
 * The header expected on the profile stack's pages. With no title given the key is left out, so
 * `page()` fails for a route that does set one; `page('API Key Creation', 'modal')` replaces the
 * card presentation.
 */
const page = (title?: string, presentation = 'card') => ({
  presentation,
  headerShown: true,
  headerStyle: { backgroundColor: COLORS.grayLight },
  headerTintColor: COLORS.black,
  headerBackButtonDisplayMode: 'minimal',
  headerBackButtonMenuEnabled: false,
  ...(title === undefined ? {} : { title }),
});

/**
 * An entry without options and one with an empty object both become `{}`. Components are dropped,
 * so a route drawn by the wrong screen would not be noticed by these tests.
 */
const optionsOf = (table: StackRouteTable) =>
  table.map((entry) => [entry.name, entry.options ?? {}] as const);

describe('stack route tables', () => {
  it('home: 26 routes in order, About pages with the platform header, the modal fading', () => {
    expect(MAIN_NAVIGATION_OPTIONS).toEqual({ headerShown: false, presentation: 'card' });
    // Array equality covers length and position: swapping two neighbouring routes fails even
    // though the set of names stays the same.
    expect(optionsOf(mainNavigationRoutes)).toEqual([
      [Routes.HomeScreen, {}],
      [Routes.NodeScreen, {}],
      [Routes.AddNodeScreen, {}],
      [Routes.NodeSuggestionScreen, {}],
      [Routes.CatalogPreviewScreen, {}],
      [Routes.MoveNodeScreen, {}],
      [Routes.MoveAttachmentScreen, {}],
      [Routes.MoveNoteScreen, {}],
      [Routes.RenameAttachmentScreen, {}],
      [Routes.RenameNoteScreen, {}],
      [Routes.AddTemplateScreen, {}],
      [Routes.GalleryScreen, {}],
      [Routes.SelectNodeIconScreen, {}],
      [Routes.SearchNodeScreen, {}],
      [Routes.SelectNodeSmartLinkScreen, {}],
      [Routes.AddPropertyScreen, {}],
      [Routes.AddNoteScreen, {}],
      [Routes.EditPropertyScreen, {}],
      [Routes.SetPropertyNameScreen, {}],
      [Routes.SetPropertyTypeScreen, {}],
      [Routes.Modal, MODAL],
      [Routes.SelectNodeTypeScreen, {}],
      [Routes.FilterByNodeTypeScreen, {}],
      [Routes.AboutScreen, aboutHeader('About')],
      [Routes.PrivacyPolicyScreen, aboutHeader('Privacy Policy')],
      [Routes.TermsAndConditionsScreen, aboutHeader('Terms & Conditions')],
    ]);
  });

  it('search: 6 routes in order, none with options of its own', () => {
    expect(SEARCH_NAVIGATION_OPTIONS).toEqual({ headerShown: false, presentation: 'card' });
    // A route that gained options of its own, such as a header, would fail against its `{}`.
    expect(optionsOf(searchNavigationRoutes)).toEqual([
      [Routes.SearchAndDiscoveryScreen, {}],
      [Routes.GalleryScreen, {}],
      [Routes.SelectNodeTypeScreen, {}],
      [Routes.SearchNodeScreen, {}],
      [Routes.FilterByNodeTypeScreen, {}],
      [Routes.CatalogPreviewScreen, {}],
    ]);
  });

  it('profile: 35 routes in order, the pages with grey headers and fixed titles', () => {
    // The match is exact: this stack sets a header colour but no presentation, which is why `page`
    // expects 'card' on each route itself.
    expect(PROFILE_NAVIGATION_OPTIONS).toEqual({
      headerShown: false,
      headerStyle: { backgroundColor: COLORS.grayLight },
    });
    // Titles do not identify a route: the two log-in pages share 'Login' and both storage pages
    // share 'Storage'. The About pages carry the grey `page` header here, while the home stack
    // gives the same route names `aboutHeader`.
    expect(optionsOf(profileNavigationRoutes)).toEqual([
      [Routes.ProfileScreen, {}],
      [Routes.AuthMainScreen, page('Login')],
      [Routes.SignInScreen, page('Login')],
      [Routes.SignupMethod, page('Create Account')],
      [Routes.EmailSignup, page('Create Account')],
      [Routes.UserNameScreen, page('User name')],
      [Routes.AccountAndSecurityScreen, page('Account & Security')],
      [Routes.DisplayNameScreen, page('Edit Display Name')],
      [Routes.UserPreferencesScreen, page('Edit Preferences')],
      [Routes.UserImageScreen, page('Edit Image')],
      [Routes.ChangeEmailAndPasswordScreen, page('Email & password')],
      [Routes.AccountDeletionScreen, page('Account Deletion')],
      [Routes.ChangePasswordScreen, page('Change Password')],
      [Routes.ChangeEmailScreen, page('Change Email')],
      [Routes.SetupPasswordScreen, page('Setup Password')],
      [Routes.PrivacyScreen, page('Privacy Screen')],
      [Routes.AppLockScreen, page('App Lock Settings')],
      [Routes.OtpScreen, page()],
      [Routes.DataManagementScreen, page('Data Management')],
      [Routes.PlansScreen, page('Plans')],
      [Routes.CannyScreen, page('Feature Requests')],
      [Routes.SubscriptionAndBillingScreen, page('Subscription & Billing')],
      [Routes.ApiKeyScreen, page('API Key')],
      [Routes.ApiKeyCreationScreen, page('API Key Creation', 'modal')],
      [Routes.DataExportScreen, page('Data Export')],
      [Routes.StorageScreen, page('Storage')],
      [Routes.StorageDetailsScreen, page('Storage')],
      [Routes.FilterByStorageTypeScreen, page('Filter by type')],
      [Routes.ResetPasswordEmailScreen, page('Password Reset')],
      [Routes.ResetPasswordNewPasswordScreen, page('Password Reset')],
      [Routes.AboutScreen, page('About')],
      [Routes.PrivacyPolicyScreen, page('Privacy Policy')],
      [Routes.TermsAndConditionsScreen, page('Terms & Conditions')],
      [Routes.Modal, MODAL],
      [Routes.GalleryScreen, {}],
    ]);
  });
});
