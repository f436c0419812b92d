import { Platform } from 'react-native';

import { mediaPicker } from '../../../platform/mediaPicker';
import type { MediaUploadResult } from '../../../services/sync/RemoteAttachmentsStorageImp';
import { useFileUploader } from '../../../state/useFileUploader';
import { ActionsPopup, type ActionEntry } from '../../../ui/popups';
import { useSpinner } from '../../../ui/spinner';
import { useToast } from '../../../ui/toast';
import {
  pictureFromDocument,
  pictureFromMedia,
  pictureRefusal,
  type PickedPicture,
} from './pickedPicture';

export const UPLOAD_FAILED = 'Uploading Image resulted in error.';

export type ActionsProfileImageAddProps = {
  isActive: boolean;
  close: () => void;
  /** Receives where the upload stored the picture. */
  setFileSelected: (stored: MediaUploadResult) => void;
  /** MB of 1024 × 1024 bytes. */
  uploadSizeLimit: number;
  /** Extensions a picture may have, compared in any case. */
  uploadExtensionLimit: readonly string[];
};

/** The picture sheet: one image from the camera, the photos or (not on Android) the files. */
export function ActionsProfileImageAdd({
  isActive,
  close,
  setFileSelected,
  uploadSizeLimit,
  uploadExtensionLimit,
}: ActionsProfileImageAddProps) {
  const spinner = useSpinner();
  const { showToast } = useToast();
  const { uploadFile } = useFileUploader();

  const send = async (picture: PickedPicture) => {
    spinner.show();
    try {
      const refusal = pictureRefusal(picture, uploadSizeLimit, uploadExtensionLimit);
      if (refusal) throw new Error(refusal);
      const stored = await uploadFile(picture.uri, picture.name, picture.type);
      if (stored) setFileSelected(stored);
      else showToast('error', new Error(UPLOAD_FAILED));
      close();
    } catch (error) {
      showToast('error', error as Error);
    } finally {
      spinner.hide();
    }
  };

  /** The first picked item, sent on; a cancel or a picker that failed ends quietly. */
  const handOn = async <T,>(
    picking: Promise<T[] | null>,
    toPicture: (item: T) => PickedPicture,
  ) => {
    let picked: T[] | null;
    try {
      picked = await picking;
    } catch {
      return;
    }
    const first = picked?.[0];
    if (first) await send(toPicture(first));
  };

  // Each closes the sheet, then opens its picker straight from the press (browsers open a file
  // chooser only within it).
  const closeThen = (pick: () => Promise<void>) => () => {
    close();
    void pick();
  };
  const actions: ActionEntry[] = [
    {
      key: 'camera',
      textId: 'actions.camera',
      icon: 'camera',
      onPress: closeThen(() =>
        handOn(mediaPicker.launchCamera({ mediaTypes: ['images'] }), pictureFromMedia),
      ),
    },
    {
      key: 'photoLibrary',
      textId: 'actions.photoLibrary',
      icon: 'gallery',
      onPress: closeThen(() =>
        handOn(
          mediaPicker.launchLibrary({
            mediaTypes: ['images'],
            allowsMultipleSelection: false,
            selectionLimit: 1,
          }),
          pictureFromMedia,
        ),
      ),
    },
  ];
  if (Platform.OS !== 'android') {
    actions.push({
      key: 'files',
      textId: 'actions.files',
      icon: 'file',
      onPress: closeThen(() =>
        handOn(mediaPicker.pickDocuments({ imagesOnly: true }), pictureFromDocument),
      ),
    });
  }

  return (
    <ActionsPopup
      actions={actions}
      isOpen={isActive}
      close={close}
      seperateLast={false}
      testID="actionsProfileImageAdd"
    />
  );
}
