import type { PickedDocument, PickedMedia } from '../../../platform/mediaPicker';

/** A picked picture as the upload takes it. */
export type PickedPicture = {
  /** Where the picker left the file. */
  uri: string;
  name: string;
  /** MIME type. */
  type: string;
  /** Bytes. */
  size: number;
};

export const UNNAMED_PICTURE = 'NEW_FILE';

const lastSegment = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/** The base name and the extension: the last two dot-separated parts. */
const lastTwoParts = (name: string): string => name.split('.').slice(-2).join('.');

/** A photo of the camera or the library, named from its file name or else its path. */
export const pictureFromMedia = ({ uri, fileName, mimeType, fileSize }: PickedMedia) => ({
  uri,
  name: lastTwoParts(fileName || lastSegment(uri)),
  type: mimeType ?? '',
  size: fileSize ?? 0,
});

/** An image file of the document picker. */
export const pictureFromDocument = ({ uri, name, mimeType, size }: PickedDocument) => ({
  uri,
  name: name || UNNAMED_PICTURE,
  type: mimeType ?? '',
  size: size ?? 0,
});

/**
 * The extension the limits are checked against: the text after the path's last ".". A blob: or
 * data: address (the web's picked files) carries none, so there the file's name gives it.
 */
export function pictureExtension({ uri, name }: PickedPicture): string {
  const source = /^(blob|data):/.test(uri) ? name : uri;
  const dot = source.lastIndexOf('.');
  return dot < 0 ? '' : source.slice(dot + 1);
}

/** Why the picture cannot be sent, or nothing: its size in MB and its extension, any case. */
export function pictureRefusal(
  picture: PickedPicture,
  sizeLimitMb: number,
  extensions: readonly string[],
): string | undefined {
  if (picture.size / 1024 / 1024 > sizeLimitMb) return 'File Size Exceeded';
  const extension = pictureExtension(picture).toUpperCase();
  if (!extensions.some((allowed) => allowed.toUpperCase() === extension)) {
    return 'File Extension missmatch';
  }
  return undefined;
}
