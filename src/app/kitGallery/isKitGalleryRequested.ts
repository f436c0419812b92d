import { Platform } from 'react-native';

/** The kit gallery opens instead of the app in development web builds given "?gallery". */
export function isKitGalleryRequested(): boolean {
  if (!__DEV__ || Platform.OS !== 'web') return false;
  const search = globalThis.location?.search ?? '';
  return new URLSearchParams(search).has('gallery');
}
