/*
 * Checks which attachment kind each MIME type maps to, including the missing, malformed and oddly
 * cased ones that fall back to "file".
 */
import { getTypeFromMime } from './getTypeFromMime';

describe('getTypeFromMime', () => {
  // "application/x-WORD-spreadsheet" is a "doc" because the subtype is lowercased and tested for
  // "word" before "spreadsheet"; "application/PDF" misses the exact "pdf" comparison and matches
  // nothing later.
  it.each([
    [undefined, 'file'],
    [null, 'file'],
    ['', 'file'],
    ['image/png', 'image'],
    ['video/mp4', 'video'],
    ['audio/mpeg', 'audio'],
    ['text/plain', 'text'],
    ['font/ttf', 'font'],
    ['application/pdf', 'pdf'],
    ['application/PDF', 'file'],
    ['Image/png', 'file'],
    ['application/msword', 'doc'],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'doc'],
    ['application/vnd.ms-excel', 'spreadsheet'],
    ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'spreadsheet'],
    ['application/vnd.oasis.opendocument.spreadsheet', 'spreadsheet'],
    ['application/x-WORD-spreadsheet', 'doc'],
    ['application/zip', 'file'],
    ['application', 'file'],
    ['application/', 'file'],
    ['model/gltf+json', 'file'],
  ])('%p is a %p', (mime, kind) => {
    expect(getTypeFromMime(mime)).toBe(kind);
  });
});
