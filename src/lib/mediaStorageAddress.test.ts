/*
 * Checks how a storage base and a file key join into one address, and which inputs give no address
 * at all.
 */
import { mediaStorageAddress } from './mediaStorageAddress';

const BASE = 'http://127.0.0.1:8090/media/storage';

describe('mediaStorageAddress', () => {
  it.each([
    [BASE, 'profile/7/ada.png', `${BASE}/profile/7/ada.png`],
    [`${BASE}/`, '/ada.png', `${BASE}/ada.png`],
    [BASE, 'a b/c?d#e.png', `${BASE}/a%20b/c%3Fd%23e.png`],
  ])('joins %p and %p', (base, key, expected) => {
    expect(mediaStorageAddress(base, key)).toBe(expected);
  });

  it.each([
    ['an empty key', BASE, ''],
    ['no key', BASE, undefined],
    ['a key of slashes', BASE, '//'],
    ['no base', undefined, 'ada.png'],
    ['an empty base', '', 'ada.png'],
    ['a key leaving the folder', BASE, '../auth/profile'],
    ['a key with a "." segment', BASE, 'profile/./ada.png'],
  ])('gives nothing for %s', (_case, base, key) => {
    expect(mediaStorageAddress(base, key)).toBeUndefined();
  });

  it('stays under the storage base for every key it accepts', () => {
    // No segment here equals "..", so the key is accepted; encoding turns "%" into "%25", and the
    // URL parser then reads "%252e%252e" as an ordinary name, not as a step up.
    const address = new URL(mediaStorageAddress(BASE, 'x/%2e%2e/y')!);
    expect(address.pathname.startsWith('/media/storage/')).toBe(true);
  });
});
