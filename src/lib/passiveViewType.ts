/** Types a browser shows without running anything, with the endings their files carry. */
const PASSIVE_TYPES: readonly {
  type: string;
  mimes: readonly string[];
  endings: readonly string[];
}[] = [
  { type: 'application/pdf', mimes: ['application/pdf'], endings: ['pdf'] },
  { type: 'image/png', mimes: ['image/png'], endings: ['png'] },
  {
    type: 'image/jpeg',
    mimes: ['image/jpeg', 'image/jpg', 'image/pjpeg'],
    endings: ['jpg', 'jpeg', 'jpe'],
  },
  { type: 'image/gif', mimes: ['image/gif'], endings: ['gif'] },
  { type: 'image/webp', mimes: ['image/webp'], endings: ['webp'] },
  { type: 'text/plain;charset=utf-8', mimes: ['text/plain'], endings: ['txt', 'text', 'log'] },
  { type: 'audio/mpeg', mimes: ['audio/mpeg', 'audio/mp3'], endings: ['mp3'] },
  { type: 'audio/mp4', mimes: ['audio/mp4', 'audio/x-m4a', 'audio/m4a'], endings: ['m4a'] },
  { type: 'audio/aac', mimes: ['audio/aac', 'audio/x-aac'], endings: ['aac'] },
  { type: 'audio/wav', mimes: ['audio/wav', 'audio/x-wav', 'audio/wave'], endings: ['wav'] },
  { type: 'audio/ogg', mimes: ['audio/ogg'], endings: ['ogg', 'oga', 'opus'] },
  { type: 'audio/flac', mimes: ['audio/flac', 'audio/x-flac'], endings: ['flac'] },
  { type: 'video/mp4', mimes: ['video/mp4'], endings: ['mp4', 'm4v'] },
  { type: 'video/webm', mimes: ['video/webm'], endings: ['webm'] },
  { type: 'video/quicktime', mimes: ['video/quicktime'], endings: ['mov'] },
  { type: 'video/ogg', mimes: ['video/ogg'], endings: ['ogv'] },
];

/**
 * The type to show a stored file under, or null when it must not be shown in the app's origin.
 * The record's MIME type and the file's ending must both name one passive entry: a file that
 * says it is HTML, SVG or XML, names no type or whose ending disagrees is not shown. The entry's
 * own type is returned, whatever the bytes hold, so the browser never sniffs a page out of them.
 */
export function passiveViewType(mime: string | null | undefined, ending: string): string | null {
  const given = (mime ?? '').split(';')[0].trim().toLowerCase();
  const end = ending.trim().toLowerCase();
  if (!given || !end) return null;
  const entry = PASSIVE_TYPES.find(({ mimes }) => mimes.includes(given));
  return entry?.endings.includes(end) ? entry.type : null;
}
