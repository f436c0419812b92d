import { readFileBlob } from './fileSystem.web';
import type { OpenFile } from './fileViewer.types';

export type { FileToView, OpenFile } from './fileViewer.types';

// The tab may still be loading the file; its address is freed once it surely has it.
const REVOKE_AFTER_MS = 60_000;

/**
 * The stored file opens in a new tab as an object address. The tab is opened before the file is
 * read, while the tap still counts as the user's, so the browser does not block it.
 */
export const openFile: OpenFile = async ({ path, name, mime }) => {
  const tab = window.open('', '_blank');
  // The file's page gets no handle back to the app.
  if (tab) tab.opener = null;
  try {
    const blob = await readFileBlob(path);
    const typed = mime && blob.type !== mime ? blob.slice(0, blob.size, mime) : blob;
    const address = URL.createObjectURL(typed);
    setTimeout(() => URL.revokeObjectURL(address), REVOKE_AFTER_MS);
    if (!tab) throw new Error(`The browser did not open a tab for ${name}`);
    tab.location.href = address;
  } catch (error) {
    tab?.close();
    throw error;
  }
};
