/**
 * The web: a picked file is a blob: address that holds the file in the page's memory until it is
 * revoked. Only blob: addresses are revoked; anything else is left alone.
 */
export function releasePickedFile(address: string): void {
  if (address.startsWith('blob:')) URL.revokeObjectURL(address);
}
