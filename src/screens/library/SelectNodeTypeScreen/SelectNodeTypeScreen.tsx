/*
 * Shows a searchable list of node types and passes the chosen one on, either for an existing node
 * or for a new one under `parentId`. The screen holds the search phrase, and the presence of
 * `node` in the route params decides which pair of queries fills the lists. A tap goes through
 * `onSelect` to useChooseType, which may ask for confirmation before it calls the route's
 * `setNodeType`. Nothing here goes back after a choice, so leaving the screen is up to that
 * callback.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  getAllowedTypesForNodeQuery,
  getNodeTypesQuery,
  getSuggestedNodeTypesForChildNodeQuery,
  getSuggestedNodeTypesForNodeQuery,
} from '../../../state/queries';
import type { HomeAndSearchParamList } from '../../../navigation/paramLists';
import type { Routes } from '../../../navigation/Routes';
import type { NodeType } from '../../../services/nodeTypes/NodeType';
import { SPACE_XS } from '../../../ui/constants';
import { Input } from '../../../ui/inputs/Input';
import { ModalDrawerScreen } from '../../../ui/layout/ModalDrawerScreen';
import { TypePickerLists } from './TypePickerLists';
import { useChooseType } from './useChooseType';

type Props = NativeStackScreenProps<HomeAndSearchParamList, typeof Routes.SelectNodeTypeScreen>;

type ListsProps = {
  phrase: string;
  hideSuggestions: boolean;
  onSelect: (type: NodeType) => void;
};

/**
 * One shared array stands in while a query has no data, so the lists get the same reference on
 * every render instead of a fresh `[]`.
 */
const none: NodeType[] = [];

function TypesForNode({ nodeId, phrase, ...rest }: ListsProps & { nodeId: string }) {
  const suggestions = getSuggestedNodeTypesForNodeQuery(nodeId);
  const types = getAllowedTypesForNodeQuery(nodeId, phrase);
  return (
    <TypePickerLists suggestions={suggestions.data ?? none} types={types.data ?? none} {...rest} />
  );
}

/**
 * The phrase goes to the types query but not to the suggestions, so typing does not change what
 * the strip is asked for. `parentId` may be undefined and is passed on as it is.
 */
function TypesForChild({ parentId, phrase, ...rest }: ListsProps & { parentId?: string }) {
  const suggestions = getSuggestedNodeTypesForChildNodeQuery(parentId);
  const types = getNodeTypesQuery(phrase);
  return (
    <TypePickerLists suggestions={suggestions.data ?? none} types={types.data ?? none} {...rest} />
  );
}

/** Picks a type from the searchable grid and hands it to the caller. */
export function SelectNodeTypeScreen({ navigation, route }: Props) {
  const { node, parentId, setNodeType, hideSuggestions = false } = route.params;
  const [phrase, setPhrase] = useState('');
  const onSelect = useChooseType(node, setNodeType);
  const lists = { phrase, hideSuggestions, onSelect: (type: NodeType) => void onSelect(type) };
  return (
    <ModalDrawerScreen
      headerTextId="selectType.header"
      rightButtonId="button.close"
      rightAction={() => navigation.goBack()}
    >
      <View style={styles.search}>
        <Input
          labelId="selectType.inputPlaceholder"
          value={phrase}
          onChange={(text) => setPhrase(String(text))}
          clear
          testID="selectNodeType.search"
        />
      </View>
      {node ? (
        <TypesForNode nodeId={node.id} {...lists} />
      ) : (
        <TypesForChild parentId={parentId} {...lists} />
      )}
    </ModalDrawerScreen>
  );
}

const styles = StyleSheet.create({ search: { paddingVertical: SPACE_XS } });
