import { BUILD_SETTINGS } from '../../../lib/buildConstants';
import { AboutItemScreen } from './AboutItemScreen';

// The home and profile stacks show the same two documents of the build's settings.

export function PrivacyPolicyPage() {
  return <AboutItemScreen uri={BUILD_SETTINGS.ABOUT_PRIVACY_POLICY_URL} />;
}

export function TermsAndConditionsPage() {
  return <AboutItemScreen uri={BUILD_SETTINGS.ABOUT_TERMS_URL} />;
}
