import type { AttachmentType } from '../../lib/AttachmentType';
import type { IconName } from './iconDrawings';

/** The icon that file rows show for each attachment kind. */
export const attachmentTypeToIconMap: Readonly<Record<AttachmentType, IconName>> = {
  audio: 'headphones',
  image: 'image',
  video: 'video',
  file: 'file',
  text: 'file',
  pdf: 'file',
  doc: 'file',
  spreadsheet: 'file',
  font: 'file',
};
