/** Puts the text on the system clipboard, replacing what it held; fails where it cannot write. */
export type SetClipboardText = (text: string) => Promise<void>;
