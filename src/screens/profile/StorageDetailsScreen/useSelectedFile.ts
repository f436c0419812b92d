import type BottomSheet from '@gorhom/bottom-sheet';
import { useCallback, useRef, useState } from 'react';

import type { StorageRow } from './storageRows';

/**
 * The file the sheet shows: the first of the list until a row is tapped. A chosen file that has
 * left the list (deleted) gives way to the first again, so the sheet never shows a gone record.
 */
export function useSelectedFile(rows: readonly StorageRow[]) {
  const sheetRef = useRef<BottomSheet>(null);
  const [chosenId, setChosenId] = useState<string | undefined>(undefined);
  const [isOpen, setIsOpen] = useState(false);
  const selectedId =
    chosenId !== undefined && rows.some((row) => row.id === chosenId) ? chosenId : rows[0]?.id;

  // Set as the sheet is asked to move, so the sheet's state is known before its animation ends;
  // a drag down reports itself through the sheet's own change.
  const open = useCallback((id: string) => {
    setChosenId(id);
    setIsOpen(true);
    sheetRef.current?.snapToIndex(0);
  }, []);

  // The list as it is shown at this moment, the deleted file still in it until the refresh.
  const firstShown = rows[0]?.id;
  const onDelete = useCallback(() => {
    setChosenId(firstShown);
    setIsOpen(false);
    sheetRef.current?.close();
  }, [firstShown]);

  return { sheetRef, selectedId, isOpen, setIsOpen, open, onDelete };
}

export type SelectedFile = ReturnType<typeof useSelectedFile>;
