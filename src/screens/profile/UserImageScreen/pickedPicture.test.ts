/*
 * Checks which picked pictures are refused, and with which message, under a limit of 25 MB and the
 * extensions JPG and PNG. Each row holds a case name, a picture and the expected refusal, where
 * undefined means accepted. Rows without a size get 1000 bytes, so they test the extension alone.
 */
import { pictureRefusal, type PickedPicture } from './pickedPicture';

/**
 * The same 1024-based megabyte that the tested function divides by, so 25 * MB lands exactly on
 * the limit.
 */
const MB = 1024 * 1024;
const picture = (uri: string, name: string, size = 1000): PickedPicture => ({
  uri,
  name,
  type: 'image/png',
  size,
});
const refusal = (p: PickedPicture) => pictureRefusal(p, 25, ['JPG', 'PNG']);

describe('pictureRefusal', () => {
  it.each<[string, PickedPicture, string | undefined]>([
    ['just over 25 MB', picture('/tmp/a.png', 'a.png', 25 * MB + 1), 'File Size Exceeded'],
    ['exactly 25 MB', picture('/tmp/a.png', 'a.png', 25 * MB), undefined],
    [
      'the size before the extension',
      picture('/tmp/a.gif', 'a.gif', 30 * MB),
      'File Size Exceeded',
    ],
    // The path decides, not the name.
    [
      'a ".jpg" name on a ".heic" path',
      picture('/tmp/a.heic', 'a.jpg'),
      'File Extension missmatch',
    ],
    ['a path without a point', picture('/tmp/photo', 'photo.png'), 'File Extension missmatch'],
    ['"Png" in mixed case', picture('file:///tmp/x.y.Png', 'y.Png'), undefined],
    // The web's picked files lie at blob: addresses, whose points belong to the host.
    [
      'a blob: address, by its name',
      picture('blob:http://127.0.0.1:8081/9f1c', 'me.PNG'),
      undefined,
    ],
    [
      'a blob: address of a ".webp" name',
      picture('blob:http://127.0.0.1:8081/9f1c', 'me.webp'),
      'File Extension missmatch',
    ],
  ])('%s', (_case, p, expected) => {
    expect(refusal(p)).toBe(expected);
  });
});
