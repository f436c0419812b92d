import type { AttachmentType } from '../../../../lib/AttachmentType';
import { getTypeFromMime } from '../../../../lib/getTypeFromMime';
import type { PickedDocument, PickedMedia } from '../../../../platform/mediaPicker';

/** One file a picker handed over, as the add popup passes it on. */
export type PickedFile = {
  /** Where the picker left the file on the device. */
  tempFilePath: string;
  /** Usually with its extension. */
  name: string;
  type: AttachmentType;
  mime: string;
  /** Bytes. */
  size: number;
};

export const UNNAMED_DOCUMENT = 'NEW_FILE';

/** The text after the address's last "/", taken whole: points belong to the name. */
const lastSegment = (uri: string): string => uri.slice(uri.lastIndexOf('/') + 1);

/** How a photo or video from the camera or the library is named. */
export type MediaNameRule = (media: PickedMedia) => string;

/** The item's own name, else its address's last segment, whole. */
export const mediaName: MediaNameRule = ({ uri, fileName }) => fileName || lastSegment(uri);

/** A photo or video from the camera or the library. */
export const fromMedia = (media: PickedMedia, nameOf: MediaNameRule = mediaName): PickedFile => ({
  tempFilePath: media.uri,
  name: nameOf(media),
  type: getTypeFromMime(media.mimeType),
  mime: media.mimeType ?? '',
  size: media.fileSize ?? 0,
});

/** A document from the document picker. */
export const fromDocument = ({ uri, name, mimeType, size }: PickedDocument): PickedFile => ({
  tempFilePath: uri,
  name: name || UNNAMED_DOCUMENT,
  type: getTypeFromMime(mimeType),
  mime: mimeType ?? '',
  size: size ?? 0,
});
