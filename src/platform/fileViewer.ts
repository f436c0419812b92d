import * as IntentLauncher from 'expo-intent-launcher';
import { getContentUriAsync } from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import type { OpenFile } from './fileViewer.types';

export type { FileToView, OpenFile } from './fileViewer.types';

// Lets the viewing app read the file through its content address.
const FLAG_GRANT_READ_URI_PERMISSION = 1;

/**
 * Android hands the file's content address to the app registered for its type; iOS offers the
 * share sheet, whose preview opens the file.
 */
export const openFile: OpenFile = async ({ path, name, mime }) => {
  if (Platform.OS === 'android') {
    const data = await getContentUriAsync(path);
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
      data,
      type: mime,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    });
    return;
  }
  await Sharing.shareAsync(path, { mimeType: mime, dialogTitle: name });
};
