/*
 * Covers tabs at the start and inside an address, and values that are not texts. The second row
 * holds two tabs and must keep the last one.
 */
import { withoutFirstTab } from './withoutFirstTab';

describe('withoutFirstTab', () => {
  it.each([
    ['\thttp://127.0.0.1/a.png', 'http://127.0.0.1/a.png'],
    ['http://127.0.0.1/\ta.png\t', 'http://127.0.0.1/a.png\t'],
    ['http://127.0.0.1/a.png', 'http://127.0.0.1/a.png'],
    [null, ''],
    [undefined, ''],
    [42, ''],
  ])('%p gives %p', (address, expected) => {
    expect(withoutFirstTab(address)).toBe(expected);
  });
});
