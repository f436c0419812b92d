/*
 * Checks that an icon code loses each hyphen, keeps its letter case and gains the "emoji" prefix.
 */
import { getIconExportName } from './getIconExportName';

describe('getIconExportName', () => {
  it.each([
    ['1F5D2', 'emoji1F5D2'],
    ['1F468-200D-1F4BC', 'emoji1F468200D1F4BC'],
    ['1f1f2-1F1F0', 'emoji1f1f21F1F0'],
    ['default', 'emojidefault'],
  ])('%p gives %p', (code, key) => {
    expect(getIconExportName(code)).toBe(key);
  });
});
