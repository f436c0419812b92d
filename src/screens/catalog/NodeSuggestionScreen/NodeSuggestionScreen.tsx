/*
 * Shows a node's name above its suggested templates and types, and sends each choice on to the
 * right screen. `useNodeSuggestions` supplies the entries, `NodeSuggestionView` draws them, and a
 * tap goes to `useOnPressSuggestedPage`, which gets `goToCreateNode` for choices that need the
 * add-node screen. "See All" leads to the same function by way of the type picker.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { HomeStackParamList } from '../../../navigation/paramLists';
import { Routes } from '../../../navigation/Routes';
import { getNodeQuery } from '../../../state/queries';
import type { NodeType } from '../../../services/nodeTypes/NodeType';
import { Button } from '../../../ui/buttons/Button';
import { COLORS, SPACE_L } from '../../../ui/constants';
import { CustomText } from '../../../ui/text';
import { NodeSuggestionView } from '../../library/shared/NodeSuggestionView';
import { PageHeader } from '../../library/shared/PageHeader';
import { useNodeSuggestions } from '../../library/shared/useNodeSuggestions';
import { useOnPressSuggestedPage } from '../../library/shared/useOnPressSuggestedPage';

/**
 * Ties the props to this route's entry in the home stack, so that `nodeId` and the parameters
 * given to replace and push are checked when compiling.
 */
type Props = NativeStackScreenProps<HomeStackParamList, typeof Routes.NodeSuggestionScreen>;

/** What can be added to a node that has children: its templates and its suggested types. */
export function NodeSuggestionScreen({ navigation, route }: Props) {
  const { nodeId } = route.params;
  const insets = useSafeAreaInsets();
  // The data is missing until the node has been read; the header shows an empty title for that
  // time.
  const node = getNodeQuery(nodeId);
  const {
    enforcedChildType,
    suggestionItems,
    suggestedTypes,
    formattedSuggestedItems,
    formattedSuggestedTypes,
  } = useNodeSuggestions(nodeId);

  // Replaces this screen, so that going back from the add-node screen skips it.
  const goToCreateNode = useCallback(
    (type: NodeType | null) =>
      navigation.replace(Routes.AddNodeScreen, {
        parentId: nodeId,
        selectedNodeType: type ?? suggestedTypes[0],
      }),
    [navigation, nodeId, suggestedTypes],
  );
  // `showFailures` brings a failed creation to the user in the error toast, and `passCatalogCode`
  // adds the catalogue's code to the template editor's parameters. With a null type,
  // `goToCreateNode` falls back to the first suggested type.
  const onPress = useOnPressSuggestedPage({
    nodeId,
    suggestedTypes,
    suggestionItems,
    goToCreateNode,
    showFailures: true,
    passCatalogCode: true,
  });
  const seeAll = () =>
    navigation.push(Routes.SelectNodeTypeScreen, {
      parentId: nodeId,
      // Runs while the picker lies on top. Going back removes the picker, then the replace swaps
      // this screen, so home, suggestions, picker becomes home, add-node. Keep this order, or the
      // user could come back to a picker whose choice is already made.
      setNodeType: (type: NodeType) => {
        navigation.goBack();
        goToCreateNode(type);
      },
    });

  // An enforced child type leaves no choice of type, so the header then gets no "See All". The
  // inset keeps the page header clear of the status bar.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="nodeSuggestionScreen">
      <PageHeader
        title={node.data?.details.name ?? ''}
        onBack={() => navigation.goBack()}
        testID="nodeSuggestionScreen"
      />
      <View style={styles.content}>
        <NodeSuggestionView
          formattedSuggestedItems={formattedSuggestedItems}
          formattedSuggestedTypes={formattedSuggestedTypes}
          onPress={(entry) => void onPress(entry)}
          suggestedCategoryHeaderRight={
            enforcedChildType ? undefined : (
              <Button type="none" onPress={seeAll} testID="nodeSuggestionScreen.seeAll">
                <CustomText size="m" color={COLORS.blueDark}>
                  See All
                </CustomText>
              </Button>
            )
          }
        />
      </View>
    </View>
  );
}

// As the empty node list draws the same view: on the list's grey, so that its white circles and
// cards read as cards, and with the list's side and top spaces.
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.grayExtraLight },
  content: { flex: 1, paddingHorizontal: SPACE_L, paddingTop: SPACE_L },
});
