// Node runs (tests, benchmarks) have no system clipboard: what is written is kept for tests.
// Must not re-export from './clipboard': under Node resolution that is this very file.
import type { SetClipboardText } from './clipboard.types';

export type { SetClipboardText } from './clipboard.types';

const written: string[] = [];

export const setClipboardText: SetClipboardText = async (text) => {
  written.push(text);
};

/** The text the clipboard holds now: the last one written, or none. */
export const clipboardText = (): string | undefined => written.at(-1);

/** Every text written since the last `clearClipboard`, oldest first. */
export const clipboardWrites = (): string[] => [...written];

export function clearClipboard(): void {
  written.length = 0;
}
