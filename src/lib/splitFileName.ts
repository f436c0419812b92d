/** A picked file's name cut into the stored file name and extension. */
export type SplitFileName = { filename: string; extension: string };

/** Cuts at the last dot, so "a.tar.gz" keeps "a.tar"; no dot means no extension. */
export function splitFileName(name: string): SplitFileName {
  const dot = name.lastIndexOf('.');
  if (dot < 0) {
    return { filename: name, extension: '' };
  }
  return { filename: name.slice(0, dot), extension: name.slice(dot + 1) };
}

/** The name a file goes by outside the device: the file name, and ".extension" when it has one. */
export function joinFileName({ filename, extension }: SplitFileName): string {
  return extension === '' ? filename : `${filename}.${extension}`;
}
