/**
 * The address of a file the media API stored under `key`: the storage base, "/" and the key.
 * Each segment of the key is encoded, so a "?" or "#" in it stays part of the name, and a key
 * with a "." or ".." segment (one that would leave the storage's folder) gives nothing, as do
 * an empty key and a missing base.
 */
export function mediaStorageAddress(
  base: string | undefined,
  key: string | null | undefined,
): string | undefined {
  const root = base?.replace(/\/+$/, '');
  const segments = (key ?? '').replace(/^\/+/, '').split('/');
  if (!root || segments.every((segment) => segment === '')) return undefined;
  if (segments.some((segment) => segment === '.' || segment === '..')) return undefined;
  return `${root}/${segments.map(encodeURIComponent).join('/')}`;
}
