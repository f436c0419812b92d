import { useFormatMessage } from '../../../ui/translation';
import { ListItem } from '../../../ui/lists/ListItem';
import { StorageExample, type StorageExampleEntry } from './StorageExample';

export type StorageItemProps = { item: StorageExampleEntry; index: number };

const noAction = () => undefined;

/** A sample entry's row: its icon and title. A tap gives only the press feedback. */
export function StorageItem({ item, index }: StorageItemProps) {
  const t = useFormatMessage();
  return (
    <ListItem
      name={t(item.title)}
      icon={item.icon}
      index={index}
      count={StorageExample.length}
      onPress={noAction}
      testID={`storageItem.${item.id}`}
    />
  );
}
