/*
 * Writes text through expo-clipboard and turns a false result into a rejection, so awaiting
 * callers see a refused write.
 */
import * as Clipboard from 'expo-clipboard';

import type { SetClipboardText } from './clipboard.types';

export type { SetClipboardText } from './clipboard.types';

/** The system clipboard of the phone. */
export const setClipboardText: SetClipboardText = async (text) => {
  const written = await Clipboard.setStringAsync(text);
  if (!written) throw new Error('The clipboard could not be written');
};
