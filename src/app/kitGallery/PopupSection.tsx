/*
 * Offers a button per sample popup and one that raises an alert. Popups are only requested here,
 * through the `open` prop, and their state stays with the parent. The alert's answers are counted
 * in local state and printed, which makes it visible that each button reached its own handler.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showAlert } from '../../platform/alert';
import { Button } from '../../ui/buttons/Button';
import { CustomText } from '../../ui/text';
import { useFormatMessage } from '../../ui/translation';
import { GallerySection } from './GallerySection';

export type GalleryPopup = 'scrolling' | 'wrapped' | 'selection';

type Props = { open: (popup: GalleryPopup) => void };

/**
 * The first entry of a pair goes to `open` and into the test id, the second is the label. A new
 * member of GalleryPopup compiles without a row here, so its button must be added by hand.
 */
const SAMPLES: [GalleryPopup, string][] = [
  ['scrolling', 'Scrolling popup'],
  ['wrapped', 'Wrapped popup'],
  ['selection', 'Selection bar'],
];

/** Opens the two sample popups and raises a delete confirmation, counting its answers. */
export function PopupSection({ open }: Props) {
  const t = useFormatMessage();
  const [answers, setAnswers] = useState({ cancel: 0, delete: 0 });
  // Calling `count('cancel')` changes nothing yet; it returns the handler that does. Pressing
  // Cancel then turns { cancel: 1, delete: 0 } into { cancel: 2, delete: 0 }, the spread keeping
  // the other count.
  const count = (answer: keyof typeof answers) => () =>
    setAnswers((current) => ({ ...current, [answer]: current[answer] + 1 }));
  // The texts are looked up and both handlers built when the alert is raised.
  const raiseAlert = () =>
    showAlert(t('deleteAlert.header'), t('deleteAlert.message'), [
      { text: t('button.cancel'), onPress: count('cancel') },
      { text: t('button.delete'), style: 'destructive', onPress: count('delete') },
    ]);
  return (
    <GallerySection title="Popups and alerts" testID="kitGallery.popups">
      <View style={styles.row}>
        {SAMPLES.map(([popup, label]) => (
          <Button
            key={popup}
            small
            text={label}
            onPress={() => open(popup)}
            testID={`kitGallery.popup.${popup}.open`}
          />
        ))}
        <Button
          small
          type="empty"
          text="Raise alert"
          onPress={raiseAlert}
          testID="kitGallery.alert.raise"
        />
      </View>
      <CustomText size="s" testID="kitGallery.alert.answers">
        {`Cancel pressed ${answers.cancel} times, Delete pressed ${answers.delete} times`}
      </CustomText>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingVertical: 4 },
});
