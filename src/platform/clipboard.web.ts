import type { SetClipboardText } from './clipboard.types';

export type { SetClipboardText } from './clipboard.types';

/** The browser's clipboard; it refuses pages without the permission or the user's gesture. */
export const setClipboardText: SetClipboardText = async (text) => {
  if (typeof navigator === 'undefined' || !navigator.clipboard?.writeText) {
    throw new Error('This browser has no clipboard to write to');
  }
  await navigator.clipboard.writeText(text);
};
