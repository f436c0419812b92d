import { Linking } from 'react-native';

/**
 * Opens the address in the app the system registers for it, when one is; yields whether it was
 * opened. Failures of the system reach the caller.
 */
export async function openLink(address: string): Promise<boolean> {
  if (!(await Linking.canOpenURL(address))) return false;
  await Linking.openURL(address);
  return true;
}
