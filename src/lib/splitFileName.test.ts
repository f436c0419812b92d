/*
 * Checks the cut and the join apart, each with its own table, not as a round trip. They are not
 * exact inverses: "notes." is cut to "notes" with an empty extension, which would join back
 * without the dot.
 */
import { joinFileName, splitFileName } from './splitFileName';

describe('splitFileName', () => {
  it.each([
    ['photo.2024.jpg', 'photo.2024', 'jpg'],
    ['report.pdf', 'report', 'pdf'],
    ['NEW_FILE', 'NEW_FILE', ''],
    ['notes.', 'notes', ''],
    ['archive.tar.gz', 'archive.tar', 'gz'],
    ['two words.txt', 'two words', 'txt'],
    ['', '', ''],
  ])('%j gives %j and %j', (name, filename, extension) => {
    expect(splitFileName(name)).toEqual({ filename, extension });
  });

  it.each([
    [{ filename: 'photo.2024', extension: 'jpg' }, 'photo.2024.jpg'],
    [{ filename: 'NEW_FILE', extension: '' }, 'NEW_FILE'],
  ])('joinFileName(%j) is %j', (parts, name) => {
    expect(joinFileName(parts)).toBe(name);
  });
});
