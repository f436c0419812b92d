import {
  addNodeAttachmentsSizeMutation,
  checkNodeAttachmentsSizeMutation,
} from '../../../../state/mutations';
import { Routes } from '../../../../navigation/Routes';
import { useRouting } from '../../../../navigation/useRouting';
import { getUserQuery } from '../../../../state/queries';
import { showAlert } from '../../../../platform/alert';
import { mediaPicker, type PickedMedia } from '../../../../platform/mediaPicker';
import { useSpinner } from '../../../../ui/spinner';
import { useToast } from '../../../../ui/toast';
import { useFormatMessage } from '../../../../ui/translation';
import {
  fromDocument,
  fromMedia,
  mediaName,
  type MediaNameRule,
  type PickedFile,
} from './pickedFiles';

export const PHOTO_LIBRARY_LIMIT = 10;

export type PickAttachmentsOptions = {
  /** The node that receives the files; without it they go to `onSave`. */
  nodeId?: string;
  onSave?: (file: PickedFile) => void;
  /** Names camera and library picks; by default their whole name. */
  nameOf?: MediaNameRule;
};

/**
 * The file actions of the add popups: camera, photo library and documents, each handing what
 * was picked to `handleAttachmentsPicked`. A pick starts its picker before anything is awaited
 * (browsers open a file chooser only within the press); a cancelled or failed picker ends
 * quietly.
 */
export function usePickAttachments({ nodeId, onSave, nameOf = mediaName }: PickAttachmentsOptions) {
  const t = useFormatMessage();
  const routing = useRouting();
  const spinner = useSpinner();
  const { showToast } = useToast();
  // The user as last read when the popup was drawn: the alert does not wait for a new read.
  const signedIn = Boolean(getUserQuery().data);
  const checkSize = checkNodeAttachmentsSizeMutation();
  const addFiles = addNodeAttachmentsSizeMutation();

  const showMaxSizeAlert = (maxSizeInMb: number) =>
    showAlert(t('maxSizeAlert.header'), t('maxSizeAlert.message', { limit: String(maxSizeInMb) }), [
      { text: t('button.dismiss'), style: 'destructive' },
      signedIn
        ? { text: t('button.goToStorage'), onPress: () => routing.navigate(Routes.StorageScreen) }
        : { text: t('button.logIn'), onPress: () => routing.navigate(Routes.AuthMainScreen) },
    ]);

  const storeForNode = async (id: string, files: PickedFile[]) => {
    try {
      const check = await checkSize.mutateAsync(files.map((file) => file.tempFilePath));
      if (!check.isValid) {
        showMaxSizeAlert(check.maxSizeInMb);
        return;
      }
      await addFiles.mutateAsync(
        files.map(({ name, tempFilePath, type, mime, size }) => ({
          nodeId: id,
          name,
          tempFilePath,
          type: type || 'file',
          mime,
          size,
        })),
      );
      showToast('nodeAttachmentAdded');
    } catch (error) {
      showToast('error', error as Error);
    } finally {
      spinner.hide();
    }
  };

  const handleAttachmentsPicked = async (files: PickedFile[]): Promise<void> => {
    if (nodeId) {
      await storeForNode(nodeId, files);
      return;
    }
    for (const file of files) onSave?.({ ...file });
  };

  /** Hands on what the picker yields; a cancel, an empty pick or a failure ends here. */
  const handOn = async <T>(picking: Promise<T[] | null>, toFile: (item: T) => PickedFile) => {
    let picked: T[] | null;
    try {
      picked = await picking;
    } catch {
      return;
    }
    if (picked && picked.length > 0) await handleAttachmentsPicked(picked.map(toFile));
  };

  const fromPickedMedia = (media: PickedMedia) => fromMedia(media, nameOf);

  const pickFromCamera = () =>
    handOn(mediaPicker.launchCamera({ mediaTypes: ['images', 'videos'] }), fromPickedMedia);

  const pickFromPhotoLibrary = () =>
    handOn(
      mediaPicker.launchLibrary({
        mediaTypes: ['images', 'videos'],
        allowsMultipleSelection: true,
        selectionLimit: PHOTO_LIBRARY_LIMIT,
      }),
      fromPickedMedia,
    );

  const pickFromFiles = () => handOn(mediaPicker.pickDocuments(), fromDocument);

  return {
    pickFromCamera,
    pickFromPhotoLibrary,
    pickFromFiles,
    handleAttachmentsPicked,
    showMaxSizeAlert,
  };
}
