import { Image } from 'expo-image';

/** Loads the pictures into the cached image view's store ahead of being drawn. */
export function preloadImages(uris: readonly string[]): Promise<boolean> {
  if (uris.length === 0) return Promise.resolve(true);
  return Image.prefetch([...uris], 'memory-disk');
}
