/*
 * Wraps the preview of the selected file in a bottom sheet that its parent moves through
 * `sheetRef`. The sheet reports each change of position back through `setIsOpen`, and `isOpen`
 * returns as the expanded state of the content.
 */
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { StyleSheet } from 'react-native';

import { COLORS, SCREEN_HEIGHT } from '../../../ui/constants';
import { AttachmentsPreview } from './AttachmentsPreview';
import type { SelectedFile } from './useSelectedFile';

export const FILE_SHEET_HEIGHT = SCREEN_HEIGHT * 0.6;

type FileSheetProps = Pick<SelectedFile, 'sheetRef' | 'isOpen' | 'setIsOpen' | 'onDelete'> & {
  selectedId: string;
};

/** The selected file's sheet: closed until a file row is tapped, closed again by a drag down. */
export function FileSheet({ sheetRef, selectedId, isOpen, setIsOpen, onDelete }: FileSheetProps) {
  // Index -1 is closed and 0 is the single snap point, so `index >= 0` means open. A drag down
  // ends at -1 and reports false.
  return (
    <BottomSheet
      ref={sheetRef}
      index={-1}
      snapPoints={[FILE_SHEET_HEIGHT]}
      enableDynamicSizing={false}
      enablePanDownToClose
      onChange={(index) => setIsOpen(index >= 0)}
      backgroundStyle={styles.background}
    >
      <BottomSheetView
        style={styles.content}
        accessibilityState={{ expanded: isOpen }}
        testID="storageDetails.fileSheet"
      >
        <AttachmentsPreview id={selectedId} onDelete={onDelete} />
      </BottomSheetView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: COLORS.white },
  content: { flex: 1 },
});
