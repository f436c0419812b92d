/*
 * Draws a two-option switch over the shared grid flag. The store's value goes in and its setter
 * takes the choice, so no copy is kept here.
 */
import { Switch, type SwitchOption } from '../../ui/inputs/Switch';
import { Space } from '../../ui/space';
import { useAttachmentsListGrid } from './useAttachmentsListGrid';

/**
 * The values are the flag itself: false is list, true is grid.
 */
const OPTIONS: readonly [SwitchOption<boolean>, SwitchOption<boolean>] = [
  { key: 'list', icon: 'list', value: false },
  { key: 'grid', icon: 'grid', value: true },
];

/** The list or grid switch of the file lists. */
export function AttachmentsListSettings() {
  const isGrid = useAttachmentsListGrid((state) => state.isGrid);
  const setIsGrid = useAttachmentsListGrid((state) => state.setIsGrid);
  return (
    <>
      <Switch
        value={isGrid}
        onChange={setIsGrid}
        options={OPTIONS}
        testID="attachmentsListSettings"
      />
      <Space h="l" />
    </>
  );
}
