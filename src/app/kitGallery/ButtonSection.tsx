/*
 * Shows the kit's buttons in one gallery section. A row is built for each entry of BUTTON_TYPES
 * with the same four samples, and hand-written samples for icon position, custom content, shape
 * and style override follow. It keeps no state, and pressing a button changes nothing.
 */
import { StyleSheet, View } from 'react-native';

import { Button, BUTTON_TYPES } from '../../ui/buttons/Button';
import { COLORS } from '../../ui/constants';
import { CustomText } from '../../ui/text';
import { GallerySection } from './GallerySection';

/**
 * Given to the samples meant to be pressable; the disabled and busy ones get no handler at all.
 */
const noop = () => undefined;

/** Each button type at both sizes, then icons, shapes and the busy and disabled states. */
export function ButtonSection() {
  // A type added to BUTTON_TYPES gets its row here without further work, and its test ids follow
  // from its name: 'none' gives kitGallery.button.none and kitGallery.button.none.spinner.
  return (
    <GallerySection title="Buttons" testID="kitGallery.buttons">
      {BUTTON_TYPES.map((type) => (
        <View key={type} style={[styles.row, type === 'none' && styles.dark]}>
          <Button
            type={type}
            text={type}
            icon="plus"
            onPress={noop}
            testID={`kitGallery.button.${type}`}
          />
          <Button type={type} text={`${type} small`} small onPress={noop} />
          <Button type={type} text="disabled" disabled />
          <Button type={type} text="busy" spinner testID={`kitGallery.button.${type}.spinner`} />
        </View>
      ))}
      <View style={styles.row}>
        <Button type="empty" small text="Tag" icon="close" iconPosition="right" onPress={noop} />
        <Button type="info" textId="button.done" nodeIcon="1F5D2" onPress={noop} />
        <Button type="none" onPress={noop}>
          <CustomText id="button.clear" color={COLORS.blueDark} />
        </Button>
      </View>
      <Button
        type="empty"
        rounded
        align="left"
        icon="mail"
        text="Rounded, aligned left"
        onPress={noop}
      />
      <Button
        text="Caller's style wins over disabled"
        disabled
        style={{ backgroundColor: COLORS.blueMiddle }}
      />
    </GallerySection>
  );
}

/**
 * The dark background goes only behind the 'none' row of the generated ones.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, paddingVertical: 4 },
  dark: { backgroundColor: COLORS.grayVeryDark },
});
