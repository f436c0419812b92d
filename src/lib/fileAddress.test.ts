/*
 * Checks the conversion between local paths and file addresses in both directions.
 */
import { fileAddress, filePath } from './fileAddress';

describe('file addresses', () => {
  it.each([
    ['/documents/data.zip', 'file:///documents/data.zip'],
    ['/tmp/quorlo-docs-1/data.zip', 'file:///tmp/quorlo-docs-1/data.zip'],
    ['file:///data/user/0/app/files/data.zip', 'file:///data/user/0/app/files/data.zip'],
  ])('%s is shared as %s and read back', (path, address) => {
    expect(fileAddress(path)).toBe(address);
    expect(filePath(address)).toBe(path.startsWith('file://') ? path.slice(7) : path);
  });
});
