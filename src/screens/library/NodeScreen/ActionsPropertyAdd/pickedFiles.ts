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

/** A photo or video from the camera or the library. */
export const fromMedia = ({ uri, fileName, mimeType, fileSize }: PickedMedia): PickedFile => ({
  tempFilePath: uri,
  name: fileName || lastSegment(uri),
  type: getTypeFromMime(mimeType),
  mime: mimeType ?? '',
  size: fileSize ?? 0,
});

/** A document from the document picker. */
export const fromDocument = ({ uri, name, mimeType, size }: PickedDocument): PickedFile => ({
  tempFilePath: uri,
  name: name || UNNAMED_DOCUMENT,
  type: getTypeFromMime(mimeType),
  mime: mimeType ?? '',
  size: size ?? 0,
});
