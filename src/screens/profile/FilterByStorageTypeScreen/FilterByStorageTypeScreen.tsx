/*
 * Draws a search field, a row of recent entries and a list, all from the same sample entries. Two
 * pieces of state steer it: the picked entries, shown as removable buttons in the field's header,
 * and the typed phrase, which only decides whether the recent buttons are visible. Picking and
 * typing do not affect each other, and the list gets the full sample whatever their values.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import type { ProfileStackParamList } from '../../../navigation/paramLists';
import type { Routes } from '../../../navigation/Routes';
import { Button } from '../../../ui/buttons/Button';
import { COLORS, SPACE_S, SPACE_XS, SPACE_XXS } from '../../../ui/constants';
import { Input } from '../../../ui/inputs/Input';
import { Separator } from '../../../ui/lists/Separator';
import { CustomText } from '../../../ui/text';
import { useFormatMessage } from '../../../ui/translation';
import { StorageExample, type StorageExampleEntry } from './StorageExample';
import { StorageItem } from './StorageItem';

type Props = NativeStackScreenProps<ProfileStackParamList, typeof Routes.FilterByStorageTypeScreen>;

/**
 * The list's keys must be strings, so the id is converted; ids have to be unique among the
 * entries, as picking compares them too.
 */
const keyOf = (entry: StorageExampleEntry) => String(entry.id);

/**
 * The start of a filter of the stored items by type: entries can be picked and a phrase typed,
 * over the sample list. Neither filters anything yet, and no data of the library are read.
 */
export function FilterByStorageTypeScreen(_props: Props) {
  const t = useFormatMessage();
  // Kept in the order picked, which is also the order of the buttons, and without duplicate ids.
  const [picked, setPicked] = useState<StorageExampleEntry[]>([]);
  const [phrase, setPhrase] = useState('');

  // Works on the current state rather than the value of the last render, so quick taps in a row
  // cannot add an entry twice. Tapping entry 0 twice and then 2 gives [0, 2]. For an entry already
  // picked the same array is returned, which React takes as no change.
  const pick = (entry: StorageExampleEntry) =>
    setPicked((current) =>
      current.some((one) => one.id === entry.id) ? current : [...current, entry],
    );
  // Removes by id and keeps the order of the rest: taking 0 out of [0, 2] leaves [2]. An id that
  // is not picked changes nothing in the contents.
  const unpick = (entry: StorageExampleEntry) =>
    setPicked((current) => current.filter((one) => one.id !== entry.id));

  // Null when nothing is picked, so the field's header holds no empty strip with its margin. Taps
  // are handled even with the keyboard open, so one tap removes an entry without first closing the
  // keyboard.
  const pickedButtons =
    picked.length > 0 ? (
      <ScrollView
        horizontal
        keyboardShouldPersistTaps="handled"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.buttons}
        style={styles.picked}
        testID="filterByStorageType.picked"
      >
        {picked.map((entry) => (
          <Button
            key={entry.id}
            small
            text={t(entry.title)}
            icon="close"
            iconPosition="right"
            onPress={() => unpick(entry)}
            testID={`filterByStorageType.picked.${entry.id}`}
          />
        ))}
      </ScrollView>
    ) : null;

  // The recent buttons show only while the phrase is exactly empty. The text is not trimmed, so a
  // single space hides them as well, while the "select type" title stays in both cases. It is
  // passed to the list as an element and not as a component defined during render, which would be
  // a new type each time and be mounted afresh.
  const header = (
    <View style={styles.header}>
      {phrase === '' ? (
        <View testID="filterByStorageType.recent">
          <CustomText id="filterType.recentSearches" size="xs" weight="bold" style={styles.title} />
          <ScrollView
            horizontal
            keyboardShouldPersistTaps="handled"
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.buttons}
          >
            {StorageExample.map((entry) => (
              <Button
                key={entry.id}
                small
                type="empty"
                text={t(entry.title)}
                onPress={() => pick(entry)}
                testID={`filterByStorageType.recent.${entry.id}`}
              />
            ))}
          </ScrollView>
        </View>
      ) : null}
      <CustomText id="filterType.selectType" size="xs" weight="bold" style={styles.title} />
    </View>
  );

  // The field sits outside the list, so it and the picked buttons stay in place while the recent
  // buttons scroll away with the rows.
  return (
    <View style={styles.screen} testID="filterByStorageTypeScreen">
      <Input
        value={phrase}
        onChange={(text) => setPhrase(String(text))}
        labelId="filterByType"
        animateLabel={false}
        clear
        headerComponent={pickedButtons}
        testID="filterByStorageType.input"
      />
      <FlatList
        data={StorageExample}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => <StorageItem item={item} index={index} />}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={header}
        keyboardShouldPersistTaps="handled"
        bounces={false}
        showsVerticalScrollIndicator={false}
        testID="filterByStorageType.list"
      />
    </View>
  );
}

/**
 * A scroll view grows to fill free space by default; flexGrow 0 on the picked strip keeps it as
 * high as its buttons.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: SPACE_S, backgroundColor: COLORS.grayExtraLight },
  picked: { marginBottom: SPACE_XXS, flexGrow: 0 },
  buttons: { gap: SPACE_XS },
  header: { paddingTop: SPACE_XS },
  title: { marginVertical: SPACE_XS },
});
