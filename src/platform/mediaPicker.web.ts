import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { assetsOrNull, documentPickerArgs, type MediaPicker } from './mediaPicker.types';

export type { PickedDocument, PickedMedia } from './mediaPicker.types';

/**
 * The web: the libraries' web forms open the browser's file chooser (the camera one with a
 * capture hint). Each is called before anything is awaited, or the browser would refuse the
 * chooser outside the press; browsers ask for no camera permission here.
 */
export const mediaPicker: MediaPicker = {
  launchCamera: (options) => ImagePicker.launchCameraAsync(options).then(assetsOrNull),
  launchLibrary: (options) =>
    ImagePicker.launchImageLibraryAsync(options).then(
      (result) =>
        // The file chooser has no limit of its own.
        assetsOrNull(result)?.slice(0, options.selectionLimit) ?? null,
    ),
  pickDocuments: (options) =>
    DocumentPicker.getDocumentAsync(...documentPickerArgs(options)).then(assetsOrNull),
};
