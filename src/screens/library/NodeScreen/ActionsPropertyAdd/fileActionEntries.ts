import { Platform } from 'react-native';

import type { ActionEntry } from '../../../../ui/popups';
import type { usePickAttachments } from './usePickAttachments';

type Picks = Pick<
  ReturnType<typeof usePickAttachments>,
  'pickFromCamera' | 'pickFromPhotoLibrary' | 'pickFromFiles'
>;

/** Makes presses that close the popup, then run their step straight from the press. */
export const closeFirst = (close: () => void) => (next: () => unknown) => (): void => {
  close();
  void next();
};

/**
 * The popups' file actions: camera, photos and, except on Android, documents. `wrap` turns a
 * pick into the press, which must start the picker itself (browsers open a file chooser only
 * within the press).
 */
export function fileActionEntries(picks: Picks, wrap: (pick: () => unknown) => () => void) {
  const entries: ActionEntry[] = [
    {
      key: 'camera',
      textId: 'actions.camera',
      icon: 'camera',
      onPress: wrap(picks.pickFromCamera),
    },
    {
      key: 'photoLibrary',
      textId: 'actions.photoLibrary',
      icon: 'gallery',
      onPress: wrap(picks.pickFromPhotoLibrary),
    },
  ];
  // Android offers no Files entry.
  if (Platform.OS !== 'android') {
    entries.push({
      key: 'files',
      textId: 'actions.files',
      icon: 'file',
      onPress: wrap(picks.pickFromFiles),
    });
  }
  return entries;
}
