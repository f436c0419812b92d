import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { OnboardingWelcomeScreen } from '../../screens/onboarding/OnboardingWelcomeScreen';
import { SCREEN_HEIGHT } from '../../ui/constants';

/**
 * The first-run sheet over everything, as tall as the screen. The user cannot move or close it:
 * only the finished tutorial takes it away.
 */
export function OnboardingSheet({ open }: { open: boolean }) {
  const sheet = useRef<BottomSheetModal>(null);
  const presented = useRef(false);

  useEffect(() => {
    if (open === presented.current) return;
    presented.current = open;
    // The finished tutorial closes it, also when its flag's re-read is too quick for a loader.
    if (open) sheet.current?.present();
    else sheet.current?.dismiss();
  });

  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={[SCREEN_HEIGHT]}
      enableDynamicSizing={false}
      handleComponent={null}
      backgroundComponent={null}
      enablePanDownToClose={false}
      enableContentPanningGesture={false}
      enableHandlePanningGesture={false}
      enableDismissOnClose={false}
      onDismiss={() => {
        presented.current = false;
      }}
    >
      <BottomSheetView style={styles.content} testID="onboardingSheet">
        <OnboardingWelcomeScreen />
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({ content: { height: SCREEN_HEIGHT } });
