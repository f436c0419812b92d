/**
 * A stored picture address without its first tab character: some catalogue rows begin with one,
 * and it is no part of the address. Anything but a text gives "".
 */
export function withoutFirstTab(address: unknown): string {
  return typeof address === 'string' ? address.replace('\t', '') : '';
}
