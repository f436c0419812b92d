/**
 * Phones: a picked file lies in the pickers' cache folder, which the system empties itself;
 * nothing to give back.
 */
export function releasePickedFile(address: string): void {
  void address;
}
