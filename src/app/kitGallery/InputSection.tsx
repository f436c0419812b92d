/*
 * Shows text inputs and check boxes in their various states. Most inputs are wrapped in
 * OwnedInput, which holds the text each one needs to be editable, so typing in one does not touch
 * the others. The picker samples use Input directly, because their value comes from the section or
 * is fixed; the section itself keeps only the check mark and the count of presses.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../ui/constants';
import { Checkbox } from '../../ui/inputs/Checkbox';
import { Input, type InputProps } from '../../ui/inputs/Input';
import { CustomText } from '../../ui/text';
import { GallerySection } from './GallerySection';

/**
 * The initial text is read on the first render only. The remaining props are spread last, so a
 * caller passing value or onChange would replace the ones set here and take over the state.
 */
function OwnedInput({ initial = '', ...props }: InputProps & { initial?: string }) {
  const [value, setValue] = useState(initial);
  // The new value is turned into a string because the state holds text only.
  return <Input value={value} onChange={(next) => setValue(String(next))} {...props} />;
}

/** Text fields in each of their states, and check boxes. */
export function InputSection() {
  // Drives both the first check box and the caption beside it. The two boxes on the dark chip have
  // fixed values and handlers that do nothing, so they stay as drawn.
  const [checked, setChecked] = useState(false);
  // Counts presses on the picker sample, whose text is not editable: the first press turns "Opened
  // 0 times" into "Opened 1 times". The updater form counts from the latest value, so quick
  // presses are not lost.
  const [opened, setOpened] = useState(0);
  // The filter of the number sample removes everything except the digits 0 to 9, so "-1a2.5"
  // becomes "125": sign and decimal point go as well.
  return (
    <GallerySection title="Inputs" testID="kitGallery.inputs">
      <View style={styles.stack}>
        <OwnedInput labelId="displayName.inputName" clear testID="kitGallery.input.label" />
        <OwnedInput
          label="With a value"
          initial="Moby Dick"
          clear
          testID="kitGallery.input.value"
        />
        <OwnedInput
          label="Password"
          initial="hunter22"
          isSecureText
          testID="kitGallery.input.secret"
        />
        <OwnedInput label="Error" initial="x" error />
        <OwnedInput label="Error, disabled" error disabled editable={false} />
        <OwnedInput label="Placeholder without animation" animateLabel={false} icon="search" />
        <OwnedInput label="Checking" initial="name" spinner valid />
        <OwnedInput label="Valid" initial="name" valid iconRight="arrowLongRight" />
        <OwnedInput
          label="Number"
          parse={(text) => text.replace(/[^0-9]/g, '')}
          keyboardType="numbers-and-punctuation"
        />
        <OwnedInput label="Notes" multiline clear initial={'Several\nlines'} />
        <Input
          label="Opens a picker"
          value={`Opened ${opened} times`}
          editable={false}
          onPress={() => setOpened((count) => count + 1)}
          iconRight="carrotRight"
          testID="kitGallery.input.picker"
        />
        <Input
          label="Disabled picker"
          value="Cannot open"
          editable={false}
          disabled
          onPress={() => undefined}
        />
      </View>
      <View style={styles.row}>
        <Checkbox
          value={checked}
          onChange={setChecked}
          color={COLORS.black}
          testID="kitGallery.checkbox"
        />
        <CustomText size="s">{checked ? 'Checked' : 'Not checked'}</CustomText>
        <View style={styles.darkChip}>
          <Checkbox value onChange={() => undefined} color={COLORS.white} />
          <Checkbox value={false} onChange={() => undefined} color={COLORS.white} />
        </View>
      </View>
    </GallerySection>
  );
}

/**
 * The black chip gives the white check boxes a background they can be seen on.
 */
const styles = StyleSheet.create({
  stack: { gap: 12, padding: 8, backgroundColor: COLORS.grayExtraLight },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingTop: 12 },
  darkChip: { flexDirection: 'row', gap: 12, padding: 8, backgroundColor: COLORS.black },
});
