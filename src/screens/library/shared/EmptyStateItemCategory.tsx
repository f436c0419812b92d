/*
 * Draws a titled section that holds either a message or the type cards, choosing by whether the
 * entry array is empty. It keeps no state: the caller's `onPress` goes straight to the card list.
 */
import type { ReactNode } from 'react';

import { Space } from '../../../ui/space';
import { CustomText } from '../../../ui/text';
import { SectionHeader } from './SectionHeader';
import { SuggestedItemCategory, type TypeEntry } from './SuggestedItemCategory';

export type EmptyStateItemCategoryProps = {
  titleId: string;
  suggestedItems: readonly TypeEntry[];
  onPress: (entry: TypeEntry) => void;
  /** Shown in place of the cards when there are no entries. */
  messageId?: string;
  /**
   * Handed to the title row, which is drawn in both cases, so it also shows when there are no
   * entries.
   */
  headerRight?: ReactNode;
};

/** A titled section of type cards. */
export function EmptyStateItemCategory({
  titleId,
  suggestedItems,
  onPress,
  messageId,
  headerRight,
}: EmptyStateItemCategoryProps) {
  return (
    <>
      <SectionHeader textId={titleId} hidePlusButton headerRight={headerRight} />
      <Space h="s" />
      {suggestedItems.length === 0 ? (
        <CustomText id={messageId} size="s" />
      ) : (
        <SuggestedItemCategory data={suggestedItems} onPress={onPress} />
      )}
    </>
  );
}
