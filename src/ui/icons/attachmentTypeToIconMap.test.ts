/*
 * Pins the icon of nine attachment kinds, checks that the set draws each of those icons, and
 * compares the map's keys with the values of AttachmentType, so a kind present on one side only
 * fails here.
 */
import { AttachmentType } from '../../lib/AttachmentType';
import { attachmentTypeToIconMap } from './attachmentTypeToIconMap';
import { ICON_DRAWINGS } from './iconDrawings';

describe('attachmentTypeToIconMap', () => {
  it.each([
    ['audio', 'headphones'],
    ['image', 'image'],
    ['video', 'video'],
    ['file', 'file'],
    ['text', 'file'],
    ['pdf', 'file'],
    ['doc', 'file'],
    ['spreadsheet', 'file'],
    ['font', 'file'],
  ] as const)('shows %p files with the %p icon', (kind, icon) => {
    expect(attachmentTypeToIconMap[kind]).toBe(icon);
    expect(icon in ICON_DRAWINGS).toBe(true);
  });

  it('covers every attachment kind', () => {
    // Both lists are sorted because membership counts here, not the order of declaration.
    expect(Object.keys(attachmentTypeToIconMap).sort()).toEqual(
      Object.values(AttachmentType).sort(),
    );
  });
});
