import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { assetsOrNull, documentPickerArgs, type MediaPicker } from './mediaPicker.types';

export type { PickedDocument, PickedMedia } from './mediaPicker.types';

/** Phones: the system's camera, photo library and document pickers. */
export const mediaPicker: MediaPicker = {
  async launchCamera(options) {
    // The camera stays shut until the user has allowed it; the system asks once, later calls
    // answer at once.
    const { granted } = await ImagePicker.requestCameraPermissionsAsync();
    if (!granted) throw new Error('Camera access was not allowed');
    return assetsOrNull(await ImagePicker.launchCameraAsync(options));
  },
  async launchLibrary(options) {
    return assetsOrNull(await ImagePicker.launchImageLibraryAsync(options));
  },
  async pickDocuments(options) {
    return assetsOrNull(await DocumentPicker.getDocumentAsync(...documentPickerArgs(options)));
  },
};
