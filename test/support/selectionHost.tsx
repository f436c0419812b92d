import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import {
  useSelectionList,
  type SelectionList,
} from '../../src/screens/library/shared/useSelectionList';
import { recordingScreen, type OpenedRecord } from './recordingScreen';
import { renderInStack } from './renderInStack';

export const SELECTION_HOST_ROUTE = 'SelectionHost';

/**
 * Renders `Bar` in the first screen of a real stack with a real list selection, and recording
 * screens under `routes`. `select` adds ids to the selection in the given order, `selectedIds`
 * reads it; `opened` lists the screens opened, with their parameters.
 */
export async function renderWithSelection(
  Bar: ComponentType<{ selectionList: SelectionList }>,
  { routes = [] }: { routes?: readonly string[] } = {},
) {
  const opened: OpenedRecord[] = [];
  let selection: SelectionList | undefined;
  function Host() {
    const selectionList = useSelectionList();
    selection = selectionList;
    return (
      <View>
        <Bar selectionList={selectionList} />
      </View>
    );
  }
  const rendered = await renderInStack([
    { name: SELECTION_HOST_ROUTE, component: Host },
    ...routes.map((name) => ({ name, component: recordingScreen(name, opened) })),
  ]);
  const select = (...ids: string[]) =>
    act(() => {
      for (const id of ids) selection?.toggleSelection(id);
    });
  const selectedIds = () => selection?.selectedIds ?? [];
  const current = () => rendered.navigation.getCurrentRoute()?.name;
  return { ...rendered, opened, select, selectedIds, current };
}
