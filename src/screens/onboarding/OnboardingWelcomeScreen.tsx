/*
 * Draws the first-run page and keeps its answers in one state object keyed by agreement id. A
 * checkbox press flips one entry, and from that object come both the finish button's state and the
 * opt-in value that an effect saves. Pressing a document link stores its address and raises a
 * single PDF sheet that serves both documents. Finishing only starts the tutorial mutation; the
 * page does no navigation itself.
 */
import { BottomSheetBackdrop, BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { setUserUserMarketingEmailOptInStatusMutation } from '../../state/mutations/userMutations';
import { finishTutorialMutation } from '../../state/mutations/flagMutations';
import { BUILD_SETTINGS } from '../../lib/buildConstants';
import { PdfView } from '../../platform/pdfView';
import {
  BUTTON_HEIGHT,
  COLORS,
  SCREEN_HEIGHT,
  SCREEN_WIDTH,
  SPACE_L,
  SPACE_S,
  STATUS_BAR_HEIGHT,
} from '../../ui/constants';
import { CustomText } from '../../ui/text';
import { OnboardingAgreementItem } from './OnboardingAgreementItem';
import {
  ONBOARDING_AGREEMENTS,
  canFinishOnboarding,
  initialAgreementState,
  type OnboardingAgreement,
  type OnboardingAgreementId,
} from './onboardingAgreements';
import { OnboardingLogo } from './OnboardingLogo';

/**
 * The sheet's single snap point, worked out once when the module loads: a screen 800 high gives
 * 640.
 */
export const PDF_SHEET_HEIGHT = SCREEN_HEIGHT * 0.8;

/**
 * Everything other than 'privacyPolicy' gets the terms address, so callers check first that the
 * agreement has a document. The settings are read on each call, which picks up values changed
 * after import, and a missing one becomes the empty string.
 */
const documentAddress = (document: OnboardingAgreement['document']): string =>
  (document === 'privacyPolicy'
    ? BUILD_SETTINGS.ONBOARDING_PRIVACY_POLICY_URL
    : BUILD_SETTINGS.ONBOARDING_TERMS_URL) ?? '';

/**
 * The first-run welcome page: the privacy policy, the terms and the age must be agreed to before
 * "Dive in!" finishes the tutorial. The marketing opt-in starts ticked and is saved at once.
 */
export function OnboardingWelcomeScreen() {
  // The function itself is passed, not its result, so the initial record is built only on mount.
  const [agreements, setAgreements] = useState(initialAgreementState);
  const [documentUri, setDocumentUri] = useState('');
  const { width, height: windowHeight } = useWindowDimensions();
  // The window height stands in until the sheet has been laid out; `onLayout` then replaces it
  // with the real height of the sheet's content.
  const [pdfHeight, setPdfHeight] = useState(windowHeight);
  const pdfSheet = useRef<BottomSheetModal>(null);
  const { mutate: saveOptIn } = setUserUserMarketingEmailOptInStatusMutation();
  const { mutate: finishTutorial } = finishTutorialMutation();
  const canFinish = canFinishOnboarding(agreements);
  // Taken out as a plain boolean so the effect below compares its value. Ticking the age makes a
  // new `agreements` object but leaves this `true`, and nothing is saved.
  const optedIn = agreements.optInMarketing;

  // Also runs on mount, so the preselected opt-in is stored without a press and whether or not the
  // page is ever finished. After that, each flip saves the new value.
  useEffect(() => {
    saveOptIn({ enabled: optedIn });
  }, [optedIn, saveOptIn]);

  // The updater works from the latest state, so two presses before a redraw both count and the
  // empty dependency list stays correct. The cast relies on the ids coming from
  // `ONBOARDING_AGREEMENTS`, as the items below are drawn from that list.
  const toggle = useCallback(
    (id: string) =>
      setAgreements((state) => ({
        ...state,
        [id as OnboardingAgreementId]: !state[id as OnboardingAgreementId],
      })),
    [],
  );

  // The address is set in the same press that raises the sheet. With the sheet already open, the
  // second document replaces the first in the same view. Before the sheet's ref is attached,
  // `present` is skipped.
  const openDocument = (document: OnboardingAgreement['document']) => {
    setDocumentUri(documentAddress(document));
    pdfSheet.current?.present();
  };

  // Agreements without a document get no `onClick`, so their text does nothing. On the finish
  // button, `disabled` blocks the press while `accessibilityState` tells screen readers about it;
  // both come from `canFinish` and must stay in step. The arrow around `finishTutorial` keeps the
  // press event from being passed to the mutation as its variables.
  return (
    <View style={styles.page} testID="onboardingWelcomeScreen">
      <View style={styles.top}>
        <View style={styles.logo}>
          <OnboardingLogo size={96} />
        </View>
        <View style={styles.gapLarge} />
        <CustomText
          id="onboardingWelcome.header"
          size="xl"
          weight="bold"
          align="center"
          color={COLORS.white}
        />
        <View style={styles.gapSmall} />
        <CustomText
          id="onboardingWelcome.copy"
          size="l"
          weight="medium"
          align="center"
          color={COLORS.white}
          numberOfLines={2}
        />
      </View>
      <View style={styles.bottom}>
        {ONBOARDING_AGREEMENTS.map((agreement) => (
          <OnboardingAgreementItem
            key={agreement.id}
            id={agreement.id}
            textId={agreement.textId}
            uriText={agreement.uriText}
            isSelected={agreements[agreement.id]}
            onChange={toggle}
            onClick={agreement.document ? () => openDocument(agreement.document) : undefined}
          />
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !canFinish }}
          disabled={!canFinish}
          onPress={() => finishTutorial()}
          style={[styles.finish, !canFinish && styles.finishDisabled]}
          testID="onboarding.finish"
        >
          <CustomText
            id="onboardingWelcome.button"
            weight="bold"
            align="center"
            color={COLORS.black}
          />
        </Pressable>
      </View>
      <BottomSheetModal
        ref={pdfSheet}
        // Over the welcome sheet, which stays where it is: by default the library would put
        // that one away first, leaving the app usable with nothing agreed to.
        stackBehavior="push"
        snapPoints={[PDF_SHEET_HEIGHT]}
        enableDynamicSizing={false}
        backdropComponent={(props) => (
          <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />
        )}
      >
        <BottomSheetView
          style={styles.pdfSheet}
          onLayout={(event) => setPdfHeight(event.nativeEvent.layout.height)}
          testID="onboarding.pdfSheet"
        >
          <PdfView uri={documentUri} width={width} height={pdfHeight} testID="onboarding.pdf" />
        </BottomSheetView>
      </BottomSheetModal>
    </View>
  );
}

/**
 * `space-between` holds the logo and greeting at the top and the agreements with the button at the
 * bottom. Half the button's height as its radius gives fully round ends. `finishDisabled` comes
 * after `finish` in the style array, so its gray background wins over the white.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'space-between',
    backgroundColor: COLORS.black,
    paddingHorizontal: SPACE_L,
    paddingBottom: SPACE_L,
  },
  top: { alignSelf: 'center', maxWidth: SCREEN_WIDTH * 0.6, alignItems: 'center' },
  logo: { marginTop: STATUS_BAR_HEIGHT + 75 },
  gapLarge: { height: SPACE_L },
  gapSmall: { height: SPACE_S },
  bottom: { paddingTop: 30 },
  finish: {
    height: BUTTON_HEIGHT,
    borderRadius: BUTTON_HEIGHT / 2,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  finishDisabled: { backgroundColor: COLORS.grayDark },
  pdfSheet: { flex: 1 },
});
