/*
 * Runs names through the cut, mixing those that lose a prefix with those returned whole. ".hidden"
 * splits into just two parts, while "a..jpg" has three but an empty stem.
 */
import { shortFileName } from './shortFileName';

describe('shortFileName', () => {
  it.each([
    ['a.b.c.jpg', 'c.jpg'],
    ['IMG.2024.01.jpg', '01.jpg'],
    ['archive.tar.gz', 'tar.gz'],
    ['photo.jpg', 'photo.jpg'],
    ['IMG_0042', 'IMG_0042'],
    ['', ''],
    ['.hidden', '.hidden'],
    ['a..jpg', 'a..jpg'],
    ['a.b.', 'b.'],
  ])('%p gives %p', (name, short) => {
    expect(shortFileName(name)).toBe(short);
  });
});
