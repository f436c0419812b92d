/*
 * Stacks the sample sections in one scrolling page and holds the one piece of state passed between
 * them, the popup that is open. PopupSection sets it through `open`; GalleryPopups receives it and
 * clears it through `close`. The other sections take no props.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { COLORS, SPACE_S } from '../../ui/constants';
import { ButtonSection } from './ButtonSection';
import { FormSection } from './FormSection';
import { GalleryPopups } from './GalleryPopups';
import { IconSection } from './IconSection';
import { InputSection } from './InputSection';
import { LayoutSection } from './LayoutSection';
import { ListSection } from './ListSection';
import { PopupSection, type GalleryPopup } from './PopupSection';
import { TextSection } from './TextSection';

/** Development-only page showing the kit's pieces together; each area adds its section here. */
export function KitGallery() {
  // Null means that no popup is open. With one value instead of a flag per popup, choosing another
  // sample replaces the current one.
  const [popup, setPopup] = useState<GalleryPopup | null>(null);
  // GalleryPopups is a sibling of the ScrollView, so it does not scroll away with the sections.
  return (
    <View style={styles.page}>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        testID="kitGallery.root"
      >
        <TextSection />
        <IconSection />
        <ButtonSection />
        <InputSection />
        <FormSection />
        <ListSection />
        <LayoutSection />
        <PopupSection open={setPopup} />
      </ScrollView>
      <GalleryPopups popup={popup} close={() => setPopup(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { padding: SPACE_S, gap: SPACE_S },
});
