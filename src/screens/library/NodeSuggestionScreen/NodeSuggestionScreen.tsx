/*
 * Offers the templates and types that can be added under one node and leads on to the add-node
 * screen. `useNodeSuggestions` supplies the entries, and a pressed entry goes through
 * `useOnPressSuggestedPage`, which is given `goToCreateNode` for the step to creation. See All
 * takes a longer way, through the type picker, and ends in the same `goToCreateNode`. The node
 * itself is read just for the title.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Routes } from '../../../app/navigation/Routes';
import { getNodeQuery } from '../../../app/queries';
import type { NodeType } from '../../../services/nodeTypes/NodeType';
import { Button } from '../../../ui/buttons/Button';
import { COLORS, HEADER_HEIGHT, HIT_SLOP, SPACE_S } from '../../../ui/constants';
import { Icon } from '../../../ui/icons/Icon';
import { CustomText } from '../../../ui/text';
import { NodeSuggestionView } from '../NodeSuggestionView';
import { useNodeSuggestions } from '../useNodeSuggestions';
import { useOnPressSuggestedPage } from '../useOnPressSuggestedPage';

export type NodeSuggestionParams = { nodeId: string };

type Props = {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<{ NodeSuggestionScreen: NodeSuggestionParams }, 'NodeSuggestionScreen'>;
};

/** What can be added to a node that has children: its templates and its suggested types. */
export function NodeSuggestionScreen({ navigation, route }: Props) {
  const { nodeId } = route.params;
  const insets = useSafeAreaInsets();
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
  // It gets the raw suggestions as well as the node id, while the view shows the formatted ones.
  const onPress = useOnPressSuggestedPage({
    nodeId,
    suggestedTypes,
    suggestionItems,
    goToCreateNode,
    showFailures: true,
    passCatalogCode: true,
  });
  // Pushing, unlike the replace above, keeps this screen in the stack beneath the picker, so its
  // callback can still return here.
  const seeAll = () =>
    navigation.push(Routes.SelectNodeTypeScreen, {
      parentId: nodeId,
      // The order matters: going back takes the picker off the stack first, so the replace then
      // swaps this screen for the add-node screen. The other way round, going back would leave the
      // add-node screen just opened.
      setNodeType: (type: NodeType) => {
        navigation.goBack();
        goToCreateNode(type);
      },
    });

  // The top inset is added by hand, since the header is drawn here as part of the content. The
  // title stays empty until the node has loaded, and See All is missing when the child type is
  // enforced, as there is nothing else to choose.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="nodeSuggestionScreen">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={HIT_SLOP}
          onPress={() => navigation.goBack()}
          style={styles.back}
          testID="nodeSuggestionScreen.back"
        >
          <Icon name="arrowLeft" size={24} />
        </Pressable>
        <CustomText
          weight="bold"
          align="center"
          numberOfLines={1}
          style={styles.title}
          testID="nodeSuggestionScreen.title"
        >
          {node.data?.details.name ?? ''}
        </CustomText>
        <View style={styles.back} />
      </View>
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

/**
 * The `back` width is used twice, on the button and on an empty box at the other end of the row;
 * the equal sides keep the title centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACE_S,
  },
  back: { width: 32 },
  title: { flex: 1 },
  content: { flex: 1, paddingHorizontal: SPACE_S },
});
