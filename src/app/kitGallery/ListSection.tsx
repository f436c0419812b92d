/*
 * Shows a list built from a constant table, a second list whose row can be removed, and the empty
 * box. The two lists are linked: a press in the first is stored and then shown in the name of the
 * removable row.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../ui/constants';
import { EmptyBox } from '../../ui/lists/EmptyBox';
import { ListItem } from '../../ui/lists/ListItem';
import { Separator } from '../../ui/lists/Separator';
import { GallerySection } from './GallerySection';

/**
 * The names serve as React keys and as the value a press stores, so they must differ. A separator
 * precedes each row but the first: four rows give three.
 */
const ROWS = [
  { name: 'Books', nodeIcon: '1F4DA' },
  { name: 'Selected row', icon: 'list', selected: true },
  { name: 'Disabled row', icon: 'lock', disabled: true },
  { name: 'Delete', icon: 'bin', color: COLORS.red },
];

/** A rounded list with separators, a removable row, a single row and the empty box. */
export function ListSection() {
  // Empty until a row is pressed, so the removable row shows its plain name; after a press on
  // Books it reads "Removable row (last pressed: Books)".
  const [pressed, setPressed] = useState('');
  // Deleting empties the whole array, which equals removing the row while there is just one tag.
  // The row returns when the section is mounted anew.
  const [tags, setTags] = useState(['Removable row']);
  return (
    <GallerySection title="Lists" testID="kitGallery.lists">
      <View style={styles.list}>
        {ROWS.map((row, index) => (
          <View key={row.name}>
            {index > 0 ? <Separator /> : null}
            <ListItem
              {...row}
              rightIcon={row.selected ? 'tick' : 'carrotRight'}
              index={index}
              count={ROWS.length}
              onPress={() => setPressed(row.name)}
              testID={`kitGallery.listItem.${index}`}
            />
          </View>
        ))}
      </View>
      <View style={styles.list}>
        {tags.map((tag) => (
          <ListItem
            key={tag}
            name={pressed ? `${tag} (last pressed: ${pressed})` : tag}
            onDelete={() => setTags([])}
            testID="kitGallery.listItem.removable"
          />
        ))}
      </View>
      <EmptyBox textId="searchNode.emptyState" />
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: COLORS.grayLight, padding: 8, marginBottom: 8 },
});
