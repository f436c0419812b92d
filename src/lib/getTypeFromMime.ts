import { AttachmentType } from './AttachmentType';

const MAJOR_TYPES_AS_KIND: readonly string[] = ['image', 'video', 'audio', 'text'];

/**
 * The attachment kind of a MIME type as a picker reports it. Never fails: anything it does not
 * recognise is a plain "file". Major types and the "pdf" subtype are compared exactly.
 */
export function getTypeFromMime(mime?: string | null): AttachmentType {
  if (!mime) return AttachmentType.file;
  const [major, subtype] = mime.split('/');
  if (MAJOR_TYPES_AS_KIND.includes(major)) return major as AttachmentType;
  if (major === 'application' && subtype) {
    if (subtype === 'pdf') return AttachmentType.pdf;
    const lower = subtype.toLowerCase();
    if (lower.includes('word')) return AttachmentType.doc;
    if (lower.includes('spreadsheet') || lower.includes('excel')) return AttachmentType.spreadsheet;
  }
  if (major === 'font') return AttachmentType.font;
  return AttachmentType.file;
}
