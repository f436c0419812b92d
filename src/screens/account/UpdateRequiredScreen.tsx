import { useEffect } from 'react';
import { Linking, Platform } from 'react-native';

import { useValidateVersion } from '../../state/queries/useValidateVersion';
import { BUILD_SETTINGS } from '../../lib/buildConstants';
import { logger } from '../../lib/logger';
import { Button } from '../../ui/buttons/Button';
import { AccountGateLayout } from './AccountGateLayout';

/** How often the version is checked again while the screen shows. */
export const VERSION_CHECK_INTERVAL_MS = 15000;

const storePageAddress = (): string | undefined =>
  Platform.OS === 'ios' ? BUILD_SETTINGS.STORE_PAGE_IOS_URL : BUILD_SETTINGS.STORE_PAGE_ANDROID_URL;

async function openStorePage(): Promise<void> {
  const address = storePageAddress();
  if (!address) return;
  try {
    if (await Linking.canOpenURL(address)) await Linking.openURL(address);
  } catch (error) {
    logger.error('The store page could not be opened', error);
  }
}

/**
 * Shown while the backend asks for a newer app. The version check repeats while it shows; an
 * accepted check clears the flag through the account client's observer, and the tabs return.
 */
export function UpdateRequiredScreen() {
  const { refetch } = useValidateVersion();
  useEffect(() => {
    const timer = setInterval(() => void refetch(), VERSION_CHECK_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [refetch]);

  return (
    <AccountGateLayout
      testID="updateRequired"
      icon="upload"
      titleId="updateRequired.title"
      descriptionId="updateRequired.description"
      bottomDescriptionId="verifyEmail.bottomDescription"
    >
      <Button
        textId="updateRequired.action"
        onPress={() => void openStorePage()}
        testID="updateRequired.update"
      />
    </AccountGateLayout>
  );
}
