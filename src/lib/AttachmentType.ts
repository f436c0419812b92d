/** The kinds of attached files; a file's kind is set from its MIME type when it is added. */
export const AttachmentType = {
  image: 'image',
  video: 'video',
  audio: 'audio',
  text: 'text',
  pdf: 'pdf',
  doc: 'doc',
  spreadsheet: 'spreadsheet',
  font: 'font',
  file: 'file',
} as const;

export type AttachmentType = (typeof AttachmentType)[keyof typeof AttachmentType];
