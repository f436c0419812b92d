import { useMemo, useState } from 'react';

export type StorageTabKey = 'zorbels' | 'attachments' | 'notes';

export type StorageTabRoute = { key: StorageTabKey; title: string };

export type StorageTabState = { index: number; routes: StorageTabRoute[] };

const ROUTES: StorageTabRoute[] = [
  { key: 'zorbels', title: 'Zorbels' },
  { key: 'attachments', title: 'Files' },
  { key: 'notes', title: 'Notes' },
];

/** The storage lists' three tabs and the one shown, starting at `initialTabIndex`. */
export function useStorageTabs(initialTabIndex = 0) {
  // A tab index no tab has opens the first one.
  const [index, setTabIndex] = useState(() =>
    Number.isInteger(initialTabIndex) && initialTabIndex >= 0 && initialTabIndex < ROUTES.length
      ? initialTabIndex
      : 0,
  );
  const tabState = useMemo<StorageTabState>(() => ({ index, routes: ROUTES }), [index]);
  const tabKey = ROUTES[index]?.key ?? 'zorbels';
  return { tabState, setTabIndex, tabKey, showTabs: true };
}
