/*
 * Draws two gallery sections: one of layout pieces in small fixed-height boxes, one of feedback
 * pieces. The first modal sample is live and feeds a counter, while the actions of the others do
 * nothing. The toast and spinner buttons go through the functions returned by the `useToast` and
 * `useSpinner` hooks, and the section also mounts a Toast and a BusySpinner of its own in boxes
 * further down.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../ui/buttons/Button';
import { COLORS } from '../../ui/constants';
import { Box } from '../../ui/layout/Box';
import { Loader } from '../../ui/layout/Loader';
import { ModalDrawerScreen } from '../../ui/layout/ModalDrawerScreen';
import { ProgressRing } from '../../ui/progress';
import { BusySpinner, useSpinner } from '../../ui/spinner';
import { CustomText } from '../../ui/text';
import { Toast, useToast } from '../../ui/toast';
import { GallerySection } from './GallerySection';
import { ToastTypeButtons } from './ToastTypeButtons';

/**
 * Boxes, the modal page, loaders, progress rings, the busy spinner, every toast type and a second
 * toast host.
 */
export function LayoutSection() {
  // The second argument of `showToast` depends on the type: the success button hands over an
  // object with a message id, the error button an Error itself.
  const { showToast } = useToast();
  // Showing and hiding are separate calls, so whoever shows the spinner must also arrange for it
  // to be hidden.
  const spinner = useSpinner();
  // Counts presses of the first modal's right action, and its left action resets the count: three
  // presses on the right read "Done pressed 3 times", then one on the left reads 0. The updater
  // form adds to the latest value, so two presses handled before a redraw still count as two.
  const [done, setDone] = useState(0);
  // The four modal samples differ in their controls: default actions, a chosen icon and button
  // text, a left side rendered by the caller, and none. The small rings use their percentage as
  // both key and test id, so the values 0, 35 and 100 must stay distinct. Only the fourth ring has
  // children, which is why it is written out apart from the list.
  return (
    <>
      <GallerySection title="Layout" testID="kitGallery.layout">
        <Box direction="row" justifyContent="space-between" style={styles.box}>
          <CustomText>Left</CustomText>
          <CustomText>Row, space-between</CustomText>
          <CustomText>Right</CustomText>
        </Box>
        <View style={styles.modal}>
          <ModalDrawerScreen
            headerTextId="selectType.header"
            leftAction={() => setDone(0)}
            rightAction={() => setDone((count) => count + 1)}
          >
            <CustomText testID="kitGallery.modal.count">{`Done pressed ${done} times`}</CustomText>
          </ModalDrawerScreen>
        </View>
        <View style={styles.modal}>
          <ModalDrawerScreen
            headerText="Back, Close"
            leftAction={() => undefined}
            leftIcon="arrowLeft"
            rightAction={() => undefined}
            rightButtonId="button.close"
          />
        </View>
        <View style={styles.modal}>
          <ModalDrawerScreen
            headerText="Own left"
            renderLeft={() => (
              <Button type="none" onPress={() => undefined}>
                <CustomText id="button.clear" color={COLORS.blueDark} />
              </Button>
            )}
          />
        </View>
        <View style={styles.modal}>
          <ModalDrawerScreen headerText="No controls" />
        </View>
        <View style={styles.rings} testID="kitGallery.rings">
          {[0, 35, 100].map((percentage) => (
            <ProgressRing
              key={percentage}
              percentage={percentage}
              radius={12}
              ringWidth={3}
              testID={`kitGallery.ring.${percentage}`}
            />
          ))}
          <ProgressRing
            percentage={72}
            radius={45}
            ringWidth={10}
            color={COLORS.red}
            innerColor={COLORS.grayExtraLight}
            testID="kitGallery.ring.centred"
          >
            <CustomText size="xs" weight="bold">
              72%
            </CustomText>
          </ProgressRing>
        </View>
        <View style={styles.loaders}>
          <View style={styles.loaderBox}>
            <Loader full />
          </View>
          <View style={styles.loaderBox}>
            <CustomText>Under an overlay</CustomText>
            <Loader full overlay />
          </View>
        </View>
      </GallerySection>
      <GallerySection title="Toasts and the busy spinner" testID="kitGallery.feedback">
        <View style={styles.row}>
          <Button
            small
            text="Success toast"
            onPress={() => showToast('successMessage', { message: 'zorbel.saved' })}
            testID="kitGallery.toast.success"
          />
          <Button
            small
            type="secondary"
            text="Error toast"
            onPress={() => showToast('error', new Error('Example'))}
            testID="kitGallery.toast.error"
          />
          <Button
            small
            type="info"
            text="Busy 1 s"
            onPress={() => {
              // The spinner is shown first, and the timer then ends it without a second press.
              spinner.show();
              // Each press starts a timer of its own: presses at 0 and 400 ms call `hide` at 1000
              // and 1400 ms. `hide` is handed over as a bare function, so it has to work without
              // its object as `this`.
              setTimeout(spinner.hide, 1000);
            }}
            testID="kitGallery.spinner.show"
          />
        </View>
        <ToastTypeButtons />
        <View style={styles.secondHost} testID="kitGallery.secondHost">
          <CustomText size="xs" color={COLORS.grayVeryDark}>
            A screen's own toast host
          </CustomText>
          <Toast />
        </View>
        <View style={styles.spinnerBox}>
          <CustomText size="xs">Busy spinner room</CustomText>
          <BusySpinner />
        </View>
      </GallerySection>
    </>
  );
}

/**
 * The fixed heights keep the page from shifting when a toast or the spinner comes and goes.
 * `modal` also clips at 110, so a page meant to fill a screen cannot draw over the next sample.
 * The two loader boxes share their row equally: a row 208 wide, less the gap of 8, gives each 100.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: COLORS.grayExtraLight, padding: 8 },
  modal: { height: 110, marginTop: 8, overflow: 'hidden' },
  rings: { flexDirection: 'row', alignItems: 'center', gap: 16, marginTop: 8 },
  loaders: { flexDirection: 'row', gap: 8, marginTop: 8 },
  loaderBox: { flex: 1, height: 80, backgroundColor: COLORS.grayLight },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  secondHost: { height: 90, marginTop: 8, backgroundColor: COLORS.grayExtraLight },
  spinnerBox: { height: 80, marginTop: 8, backgroundColor: COLORS.grayLight },
});
