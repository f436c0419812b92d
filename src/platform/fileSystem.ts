import * as LegacyFileSystem from 'expo-file-system/legacy';

import type { FileSystem } from './fileSystem.types';

const stripSlash = (path: string): string => path.replace(/\/+$/, '');

/** Device form over expo-file-system. */
export const fileSystem: FileSystem = {
  documentDirectory: stripSlash(LegacyFileSystem.documentDirectory ?? ''),
  async exists(path) {
    const info = await LegacyFileSystem.getInfoAsync(path);
    return info.exists;
  },
};
