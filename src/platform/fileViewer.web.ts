import { passiveViewType } from '../lib/passiveViewType';
import { readFileBlob } from './fileSystem.web';
import type { FileToView, OpenFile } from './fileViewer.types';

export type { FileToView, OpenFile } from './fileViewer.types';

// The tab may still be loading the file; its address is freed once it surely has it.
const REVOKE_AFTER_MS = 60_000;

// Downloads are typed as bytes, so the browser never renders them as a page of the app.
const DOWNLOAD_TYPE = 'application/octet-stream';

const lastSegment = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/** The ending of the stored file (its path carries the record's extension), else of the name. */
function endingOf({ path, name }: FileToView): string {
  for (const candidate of [lastSegment(path), name]) {
    const dot = candidate.lastIndexOf('.');
    if (dot > 0 && dot < candidate.length - 1) return candidate.slice(dot + 1);
  }
  return '';
}

/** The name the download is saved under: the shown name with the stored file's ending. */
function downloadName(file: FileToView): string {
  const ending = endingOf(file);
  const name = file.name.trim() || lastSegment(file.path);
  if (!ending || name.toLowerCase().endsWith(`.${ending.toLowerCase()}`)) return name;
  return `${name}.${ending}`;
}

function addressOf(blob: Blob): string {
  const address = URL.createObjectURL(blob);
  setTimeout(() => URL.revokeObjectURL(address), REVOKE_AFTER_MS);
  return address;
}

/**
 * Stored files come from pickers and from other devices' rows: a file opened as an object
 * address runs in the app's origin, so only passive types are shown, always under the type of
 * their allow-list entry. Anything else goes to the browser as a download.
 */
export const openFile: OpenFile = async (file) => {
  const viewType = passiveViewType(file.mime, endingOf(file));
  if (!viewType) {
    const blob = await readFileBlob(file.path);
    const link = document.createElement('a');
    link.href = addressOf(blob.slice(0, blob.size, DOWNLOAD_TYPE));
    link.download = downloadName(file);
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
    return;
  }
  // Opened before the file is read, while the tap still counts as the user's, so the browser
  // does not block it.
  const tab = window.open('', '_blank');
  // The file's page gets no handle back to the app.
  if (tab) tab.opener = null;
  try {
    const blob = await readFileBlob(file.path);
    const address = addressOf(blob.slice(0, blob.size, viewType));
    if (!tab) throw new Error(`The browser did not open a tab for ${file.name}`);
    tab.location.href = address;
  } catch (error) {
    tab?.close();
    throw error;
  }
};
