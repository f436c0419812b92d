import { View } from 'react-native';

import { Space } from '../../../ui/space';
import { CustomText } from '../../../ui/text';
import { SectionHeader } from './SectionHeader';
import { SuggestedItemListCircle, type CircleEntry } from './SuggestedItemListCircle';

export type EmptyStateItemCircleProps<T extends CircleEntry> = {
  titleId: string;
  suggestedItems: readonly T[];
  /** Called with the tapped entry, and without one from the "+". */
  onPress: (entry?: T) => void;
  /** Shown in place of the circles when there are no entries. */
  messageId?: string;
  hidePlusButton?: boolean;
};

/** A titled section of round suggestions. */
export function EmptyStateItemCircle<T extends CircleEntry>({
  titleId,
  suggestedItems,
  onPress,
  messageId,
  hidePlusButton,
}: EmptyStateItemCircleProps<T>) {
  return (
    <>
      <SectionHeader textId={titleId} onPress={() => onPress()} hidePlusButton={hidePlusButton} />
      <Space h="s" />
      {suggestedItems.length === 0 ? (
        <CustomText id={messageId} size="s" />
      ) : (
        // Its own height only: a sideways list would otherwise grow into a bounded page's room.
        <View>
          <SuggestedItemListCircle data={suggestedItems} onPress={onPress} />
        </View>
      )}
    </>
  );
}
