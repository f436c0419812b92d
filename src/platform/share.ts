import * as Sharing from 'expo-sharing';

import type { ShareFiles } from './share.types';

export type { ShareFiles, ShareOptions } from './share.types';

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
