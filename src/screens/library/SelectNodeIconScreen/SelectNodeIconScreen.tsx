/*
 * Shows a search box over an emoji grid and stores the tapped emoji as the icon of the node named
 * in the route. The phrase feeds the search query; its result and the categories are merged into
 * one list of grid entries. A tap runs the mutation, and its outcome decides whether the screen
 * closes or stays open with an error toast.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HomeStackParamList } from '../../../navigation/paramLists';
import type { Routes } from '../../../navigation/Routes';
import { setNodeIconMutation } from '../../../state/mutations';
import { getCategorizedIconsQuery, searchIconQuery } from '../../../state/queries';
import { SPACE_XS } from '../../../ui/constants';
import { Input } from '../../../ui/inputs/Input';
import { ModalDrawerScreen } from '../../../ui/layout/ModalDrawerScreen';
import { EmptyBox } from '../../../ui/lists/EmptyBox';
import { useToast } from '../../../ui/toast';
import { IconGrid } from './IconGrid';
import { iconGridEntries } from './iconGridEntries';
import { SelectNodeIconFooter } from './SelectNodeIconFooter';

type Props = NativeStackScreenProps<HomeStackParamList, typeof Routes.SelectNodeIconScreen>;

/** Picks an emoji of the catalogue as the node's icon; the icon is stored at the tap. */
export function SelectNodeIconScreen({ navigation, route }: Props) {
  const { nodeId, parentId } = route.params;
  const [phrase, setPhrase] = useState('');
  const search = searchIconQuery(phrase);
  const categories = getCategorizedIconsQuery();
  const setIcon = setNodeIconMutation();
  // Taken out of the mutation object so that `onSelect` depends on this function alone and not on
  // the object around it; a stable `onSelect` lets the memoised cells skip renders.
  const { mutateAsync } = setIcon;
  const { showToast } = useToast();

  // Decides between grid and empty box in both modes: even with an empty phrase, when the entries
  // come from the categories, this list must hold something for the grid to show.
  const found = search.data ?? [];
  // Uses `search.data` and not `found`, because `?? []` makes a new array at each render while
  // there is no data and would defeat the memo.
  const entries = useMemo(
    () => iconGridEntries(phrase, search.data ?? [], categories.data ?? []),
    [phrase, search.data, categories.data],
  );
  const onSelect = useCallback(
    async (iconCode: string) => {
      try {
        // Awaited before going back, so a rejected store skips `goBack` and lands in the catch
        // with the picker still open.
        await mutateAsync({ nodeId, iconCode, parentId });
        navigation.goBack();
      } catch (error) {
        showToast('error', error as Error);
      }
    },
    [mutateAsync, navigation, nodeId, parentId, showToast],
  );

  return (
    <View style={styles.screen}>
      <ModalDrawerScreen
        headerTextId="selectIcon.header"
        rightButtonId="button.close"
        rightAction={() => navigation.goBack()}
      >
        <View style={styles.search}>
          <Input
            labelId="selectIcon.inputPlaceholder"
            value={phrase}
            onChange={(text) => setPhrase(String(text))}
            clear
            testID="selectNodeIcon.search"
          />
        </View>
        {found.length === 0 ? (
          <EmptyBox textId="selectType.emptyState" />
        ) : (
          <IconGrid entries={entries} onSelect={onSelect} />
        )}
      </ModalDrawerScreen>
      <SelectNodeIconFooter />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  search: { paddingVertical: SPACE_XS },
});
