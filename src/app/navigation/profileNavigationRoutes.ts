import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { AccountAndSecurityScreen } from '../../screens/account/AccountAndSecurityScreen/AccountAndSecurityScreen';
import { AccountDeletionScreen } from '../../screens/account/AccountDeletionScreen/AccountDeletionScreen';
import { ApiKeyCreationScreen } from '../../screens/account/ApiKeyCreationScreen/ApiKeyCreationScreen';
import { ApiKeyScreen } from '../../screens/account/ApiKeyScreen/ApiKeyScreen';
import { AppLockScreen } from '../../screens/account/AppLockScreen/AppLockScreen';
import { AuthenticationScreen } from '../../screens/account/AuthenticationScreen';
import { ChangeEmailAndPasswordScreen } from '../../screens/account/ChangeEmailAndPasswordScreen/ChangeEmailAndPasswordScreen';
import { ChangePasswordScreen } from '../../screens/account/ChangePasswordScreen/ChangePasswordScreen';
import { ChangeEmailScreen } from '../../screens/account/ChangeEmailScreen/ChangeEmailScreen';
import { SetupPasswordScreen } from '../../screens/account/SetupPasswordScreen/SetupPasswordScreen';
import { ResetPasswordEmailScreen } from '../../screens/account/ResetPasswordEmailScreen/ResetPasswordEmailScreen';
import { ResetPasswordNewPasswordScreen } from '../../screens/account/ResetPasswordNewPasswordScreen/ResetPasswordNewPasswordScreen';
import { CannyScreen } from '../../screens/account/CannyScreen/CannyScreen';
import { CreateAccountScreen } from '../../screens/account/CreateAccountScreen/CreateAccountScreen';
import { OtpScreen } from '../../screens/account/OtpScreen';
import { PrivacyScreen } from '../../screens/account/PrivacyScreen/PrivacyScreen';
import { SignInScreen } from '../../screens/account/SignInScreen/SignInScreen';
import { SignupMethodScreen } from '../../screens/account/SignupMethodScreen/SignupMethodScreen';
import {
  PrivacyPolicyPage,
  TermsAndConditionsPage,
} from '../../screens/profile/about/AboutDocumentPages';
import { AboutScreen } from '../../screens/profile/about/AboutScreen';
import { DataExportScreen } from '../../screens/profile/DataExportScreen/DataExportScreen';
import { DataManagementScreen } from '../../screens/profile/DataManagementScreen/DataManagementScreen';
import { DisplayNameScreen } from '../../screens/profile/DisplayNameScreen/DisplayNameScreen';
import { FilterByStorageTypeScreen } from '../../screens/profile/FilterByStorageTypeScreen/FilterByStorageTypeScreen';
import { GalleryScreen } from '../../screens/details/GalleryScreen';
import { PlansScreen } from '../../screens/profile/PlansScreen/PlansScreen';
import { ProfileScreen } from '../../screens/profile/ProfileScreen/ProfileScreen';
import { StorageDetailsScreen } from '../../screens/profile/StorageDetailsScreen/StorageDetailsScreen';
import { StorageScreen } from '../../screens/profile/StorageScreen/StorageScreen';
import { SubscriptionAndBillingScreen } from '../../screens/profile/SubscriptionAndBillingScreen/SubscriptionAndBillingScreen';
import { UserImageScreen } from '../../screens/profile/UserImageScreen/UserImageScreen';
import { UserNameScreen } from '../../screens/profile/UserNameScreen/UserNameScreen';
import { UserPreferencesScreen } from '../../screens/profile/UserPreferencesScreen/UserPreferencesScreen';
import { COLORS } from '../../ui/constants';
import { Modal } from './Modal';
import { ROUTE_MODAL_OPTIONS } from './routeModalOptions';
import type { ProfileStackParamList } from '../../navigation/paramLists';
import { Routes } from '../../navigation/Routes';
import type { StackRouteTable, StackRoutesOf } from './TabStack';

/** No header unless a route shows one; a shown header is grey. */
export const PROFILE_NAVIGATION_OPTIONS: NativeStackNavigationOptions = {
  headerShown: false,
  headerStyle: { backgroundColor: COLORS.grayLight },
};

// The profile pages: grey header, black title and a bare back arrow without a history menu.
const page = (title?: string): NativeStackNavigationOptions => ({
  presentation: 'card',
  headerShown: true,
  headerStyle: { backgroundColor: COLORS.grayLight },
  headerTintColor: COLORS.black,
  headerBackButtonDisplayMode: 'minimal',
  headerBackButtonMenuEnabled: false,
  ...(title === undefined ? {} : { title }),
});

/** The profile tab's stack; `ProfileScreen` first. */
export const profileNavigationRoutes: StackRouteTable = [
  { name: Routes.ProfileScreen, component: ProfileScreen },
  { name: Routes.AuthMainScreen, component: AuthenticationScreen, options: page('Login') },
  { name: Routes.SignInScreen, component: SignInScreen, options: page('Login') },
  { name: Routes.SignupMethod, component: SignupMethodScreen, options: page('Create Account') },
  { name: Routes.EmailSignup, component: CreateAccountScreen, options: page('Create Account') },
  { name: Routes.UserNameScreen, component: UserNameScreen, options: page('User name') },
  {
    name: Routes.AccountAndSecurityScreen,
    component: AccountAndSecurityScreen,
    options: page('Account & Security'),
  },
  {
    name: Routes.DisplayNameScreen,
    component: DisplayNameScreen,
    options: page('Edit Display Name'),
  },
  {
    name: Routes.UserPreferencesScreen,
    component: UserPreferencesScreen,
    options: page('Edit Preferences'),
  },
  { name: Routes.UserImageScreen, component: UserImageScreen, options: page('Edit Image') },
  {
    name: Routes.ChangeEmailAndPasswordScreen,
    component: ChangeEmailAndPasswordScreen,
    options: page('Email & password'),
  },
  {
    name: Routes.AccountDeletionScreen,
    component: AccountDeletionScreen,
    options: page('Account Deletion'),
  },
  {
    name: Routes.ChangePasswordScreen,
    component: ChangePasswordScreen,
    options: page('Change Password'),
  },
  { name: Routes.ChangeEmailScreen, component: ChangeEmailScreen, options: page('Change Email') },
  {
    name: Routes.SetupPasswordScreen,
    component: SetupPasswordScreen,
    options: page('Setup Password'),
  },
  { name: Routes.PrivacyScreen, component: PrivacyScreen, options: page('Privacy Screen') },
  { name: Routes.AppLockScreen, component: AppLockScreen, options: page('App Lock Settings') },
  // The code page titles itself after its reason.
  { name: Routes.OtpScreen, component: OtpScreen, options: page() },
  {
    name: Routes.DataManagementScreen,
    component: DataManagementScreen,
    options: page('Data Management'),
  },
  { name: Routes.PlansScreen, component: PlansScreen, options: page('Plans') },
  { name: Routes.CannyScreen, component: CannyScreen, options: page('Feature Requests') },
  {
    name: Routes.SubscriptionAndBillingScreen,
    component: SubscriptionAndBillingScreen,
    options: page('Subscription & Billing'),
  },
  { name: Routes.ApiKeyScreen, component: ApiKeyScreen, options: page('API Key') },
  {
    name: Routes.ApiKeyCreationScreen,
    component: ApiKeyCreationScreen,
    options: { ...page('API Key Creation'), presentation: 'modal' },
  },
  { name: Routes.DataExportScreen, component: DataExportScreen, options: page('Data Export') },
  { name: Routes.StorageScreen, component: StorageScreen, options: page('Storage') },
  {
    name: Routes.StorageDetailsScreen,
    component: StorageDetailsScreen,
    options: page('Storage'),
  },
  {
    name: Routes.FilterByStorageTypeScreen,
    component: FilterByStorageTypeScreen,
    options: page('Filter by type'),
  },
  {
    name: Routes.ResetPasswordEmailScreen,
    component: ResetPasswordEmailScreen,
    options: page('Password Reset'),
  },
  {
    name: Routes.ResetPasswordNewPasswordScreen,
    component: ResetPasswordNewPasswordScreen,
    options: page('Password Reset'),
  },
  { name: Routes.AboutScreen, component: AboutScreen, options: page('About') },
  {
    name: Routes.PrivacyPolicyScreen,
    component: PrivacyPolicyPage,
    options: page('Privacy Policy'),
  },
  {
    name: Routes.TermsAndConditionsScreen,
    component: TermsAndConditionsPage,
    options: page('Terms & Conditions'),
  },
  { name: Routes.Modal, component: Modal, options: ROUTE_MODAL_OPTIONS },
  { name: Routes.GalleryScreen, component: GalleryScreen },
] satisfies StackRoutesOf<ProfileStackParamList>;
