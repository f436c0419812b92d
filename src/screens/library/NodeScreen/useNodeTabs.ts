/*
 * Keeps the index of the shown tab and derives its key and the tab state from it.
 */
import { useMemo, useState } from 'react';

import type { NodeTabRoute, NodeTabState } from './nodeScreenTypes';

const ROUTES: NodeTabRoute[] = [
  { key: 'content', title: 'Zorbels' },
  { key: 'details', title: 'Details' },
];

/** The node screen's two tabs and the one shown, starting at `initialTabIndex`. */
export function useNodeTabs(initialTabIndex = 0) {
  // An index outside the list, such as -1 or 2, starts at 0; later changes of the argument are
  // ignored.
  const [index, setTabIndex] = useState(() =>
    initialTabIndex >= 0 && initialTabIndex < ROUTES.length ? initialTabIndex : 0,
  );
  const tabState = useMemo<NodeTabState>(() => ({ index, routes: ROUTES }), [index]);
  const tabKey = ROUTES[index]?.key ?? 'content';
  return { tabState, tabKey, setTabIndex, showTabs: true };
}
