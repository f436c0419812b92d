const FILE_SCHEME = 'file://';

/**
 * The "file://" address of a local path. A path that is one already stays as it is: the
 * phone's document folder is given as an address, the other platforms' as a plain path.
 */
export const fileAddress = (path: string): string =>
  path.startsWith(FILE_SCHEME) ? path : `${FILE_SCHEME}${path}`;

/** The local path of a "file://" address; a plain path stays as it is. */
export const filePath = (address: string): string =>
  address.startsWith(FILE_SCHEME) ? address.slice(FILE_SCHEME.length) : address;
