/** A sample entry of the storage type filter. */
export type StorageExampleEntry = {
  id: number;
  /** An icon of the set. */
  icon: string;
  /** A message id. */
  title: string;
  isSelected: boolean;
};

/** The filter's fixed sample list, until stored items can be filtered by type. */
export const StorageExample: readonly StorageExampleEntry[] = [
  { id: 0, icon: 'zorbel', title: 'storageScreen.show', isSelected: false },
  { id: 1, icon: 'zorbel', title: 'storageScreen.music', isSelected: false },
  { id: 2, icon: 'zorbel', title: 'storageScreen.player', isSelected: false },
];
