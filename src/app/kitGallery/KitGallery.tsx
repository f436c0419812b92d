import { ScrollView, StyleSheet } from 'react-native';

import { COLORS, SPACE_S } from '../../ui/constants';
import { TextSection } from './TextSection';

/** Development-only page showing the kit's pieces together; each area adds its section here. */
export function KitGallery() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="kitGallery.root">
      <TextSection />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { padding: SPACE_S, gap: SPACE_S },
});
