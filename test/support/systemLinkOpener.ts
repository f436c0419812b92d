import { Linking } from 'react-native';

/**
 * Stands in for the system's link opener, which cannot run here: `canOpenURL` answers as told
 * and `openURL` records; both start the test with no calls.
 */
export function systemLinkOpener(canOpenURL = true) {
  const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpenURL);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  canOpen.mockClear();
  open.mockClear();
  return { canOpen, open };
}

/** Catalogue link addresses, and whether the app may hand each to the system's opener. */
export const CATALOGUE_LINK_CASES: readonly (readonly [string, boolean])[] = [
  ['https://example.org/page', true],
  ['http://example.org', true],
  ['javascript:alert(1)', false],
  ['intent://x', false],
  ['file:///etc/passwd', false],
];
