import { filePath } from '../lib/fileAddress';
import { readFileBlob } from './fileSystem.web';
import type { ShareFiles, ShareLink } from './share.types';

export type { SharedLink, ShareFiles, ShareLink, ShareOptions } from './share.types';

// The browser may still be saving the file; its address is freed once it surely has it.
const REVOKE_AFTER_MS = 60_000;

const nameOf = (path: string): string => path.split('/').filter(Boolean).pop() ?? 'file';

/**
 * Reads a stored file out of the origin-private file system under its own name; callers may name
 * it as on a phone, by its "file://" address.
 */
async function storedFile(address: string): Promise<File> {
  const path = filePath(address);
  const blob = await readFileBlob(path);
  return new File([blob], nameOf(path), { type: blob.type });
}

function offerDownload(file: File): void {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), REVOKE_AFTER_MS);
}

const isDismissal = (error: unknown) =>
  error instanceof DOMException && error.name === 'AbortError';

// The browser refuses a sheet it will not show now (no user gesture left, a policy).
const isRefusal = (error: unknown) =>
  error instanceof DOMException && error.name === 'NotAllowedError';

/**
 * Hands the files to the Web Share API where the browser accepts them for sharing, and else
 * offers each file as a download. The browser's sheet has no title of the app's: it is ignored.
 */
export const shareFiles: ShareFiles = async (paths) => {
  if (paths.length === 0) return;
  const files = await Promise.all(paths.map(storedFile));
  const data = { files };
  if (typeof navigator.share === 'function' && navigator.canShare?.(data)) {
    try {
      await navigator.share(data);
      return;
    } catch (error) {
      if (isDismissal(error)) return;
      // A sheet the browser will not show now (the tap's activation spent while a large file was
      // read) must not leave the person empty-handed: the files are offered as downloads instead.
      if (!isRefusal(error)) throw error;
    }
  }
  files.forEach(offerDownload);
};

/**
 * Hands the address to the Web Share API. A browser without a share sheet, or one that refuses to
 * show it, counts as a dismissed sheet.
 */
export const shareLink: ShareLink = async ({ url, title }) => {
  const data = { url, title };
  if (typeof navigator.share !== 'function') return;
  if (typeof navigator.canShare === 'function' && !navigator.canShare(data)) return;
  try {
    await navigator.share(data);
  } catch (error) {
    if (!isDismissal(error) && !isRefusal(error)) throw error;
  }
};
