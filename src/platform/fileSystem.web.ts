import type { FileSystem } from './fileSystem.types';

// Paths below this root live in the browser's origin-private file system.
const DOCUMENT_ROOT = '/documents';

const segments = (target: string): string[] => target.split('/').filter((part) => part !== '');

async function resolveHandle(target: string): Promise<FileSystemHandle | null> {
  if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) return null;
  let dir = await navigator.storage.getDirectory();
  const parts = segments(target);
  for (let i = 0; i < parts.length; i += 1) {
    const name = parts[i];
    const last = i === parts.length - 1;
    try {
      dir = await dir.getDirectoryHandle(name);
    } catch {
      if (!last) return null;
      try {
        return await dir.getFileHandle(name);
      } catch {
        return null;
      }
    }
  }
  return dir;
}

/** Web form over the origin-private file system. */
export const fileSystem: FileSystem = {
  documentDirectory: DOCUMENT_ROOT,
  async exists(target) {
    return (await resolveHandle(target)) !== null;
  },
};
