/*
 * Checks which pairs of MIME type and file ending may be shown, and under which type. Letter case
 * and MIME parameters do not affect the match, and the type returned is the table's own, so
 * "image/jpg" comes back as "image/jpeg".
 */
import { passiveViewType } from './passiveViewType';

describe('passiveViewType', () => {
  it.each([
    ['application/pdf', 'pdf', 'application/pdf'],
    ['Application/PDF', 'PDF', 'application/pdf'],
    ['image/jpeg', 'jpeg', 'image/jpeg'],
    ['image/jpg', 'JPG', 'image/jpeg'],
    ['text/plain', 'txt', 'text/plain;charset=utf-8'],
    ['text/plain; charset=latin1', 'log', 'text/plain;charset=utf-8'],
    ['audio/x-m4a', 'm4a', 'audio/mp4'],
    ['video/quicktime', 'mov', 'video/quicktime'],
  ])('shows %p ending %p as %p', (mime, ending, type) => {
    expect(passiveViewType(mime, ending)).toBe(type);
  });

  // Both halves must belong to the same entry: "image/png" with "jpg" is refused although each is
  // passive by itself.
  it.each([
    ['text/html', 'html'],
    ['application/xhtml+xml', 'xhtml'],
    ['image/svg+xml', 'svg'],
    ['text/xml', 'xml'],
    ['application/xml', 'xml'],
    ['application/octet-stream', 'bin'],
    ['', 'pdf'],
    [null, 'png'],
    [undefined, 'txt'],
    ['image/png', ''],
    // A passive type over an active ending, and the other way round.
    ['image/png', 'html'],
    ['text/html', 'png'],
    ['text/plain', 'svg'],
    ['image/png', 'jpg'],
  ])('does not show %p ending %p', (mime, ending) => {
    expect(passiveViewType(mime, ending)).toBeNull();
  });
});
