/** A picked file's name cut into the stored file name and extension. */
export type SplitFileName = { filename: string; extension: string };

/**
 * The extension is the text after the last "."; the file name is the rest without that dot. A name
 * without a dot keeps it all as the file name, with an empty extension.
 */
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
