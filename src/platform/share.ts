import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';

import type { SharedLink, ShareFiles, ShareLink } from './share.types';

export type { SharedLink, ShareFiles, ShareLink, ShareOptions } from './share.types';

/**
 * The system sheet takes one file at a time, so several are offered one after another; a file
 * that fails does not keep the ones after it from being offered, and the first failure is
 * reported once all have had their turn.
 */
export const shareFiles: ShareFiles = async (paths, options = {}) => {
  if (paths.length === 0) return;
  if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available here');
  let failure: unknown;
  for (const path of paths) {
    try {
      await Sharing.shareAsync(path, options.title ? { dialogTitle: options.title } : undefined);
    } catch (error) {
      failure ??= error;
    }
  }
  if (failure !== undefined) throw failure;
};

/**
 * What the system sheet is handed for an address on the platform `os`. Only iOS reads `url`,
 * and takes the name as the subject of a mail too; Android gets the address as the message,
 * with the name as its title.
 */
export function linkShareRequest(
  os: string,
  { url, title }: SharedLink,
): Parameters<typeof Share.share> {
  return os === 'ios' ? [{ url, title }, { subject: title }] : [{ message: url, title }];
}

export const shareLink: ShareLink = async (link) => {
  await Share.share(...linkShareRequest(Platform.OS, link));
};
