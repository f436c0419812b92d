/*
 * Draws the header and turns its taps into navigation or into calls of the parent's setters. The
 * chosen type and the search text belong to the caller; the header itself keeps just the types
 * picked by hand and whether the chip strip scrolls. A type can come from a chip or from the
 * picker screen, which gets a callback through its route params and reports back through it. The
 * chip row is then rebuilt from the picked types followed by the suggested ones.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { HomeStackParamList } from '../../../navigation/paramLists';
import { Routes } from '../../../navigation/Routes';
import { getRootNodeQuery, getSuggestedNodeTypesForChildNodeQuery } from '../../../state/queries';
import type { NodeType } from '../../../services/nodeTypes/NodeType';
import { Button } from '../../../ui/buttons/Button';
import { COLORS, SCREEN_WIDTH, SPACE_S, SPACE_XS, SPACE_XXS } from '../../../ui/constants';
import { Icon } from '../../../ui/icons/Icon';
import { Input } from '../../../ui/inputs/Input';
import { CustomText } from '../../../ui/text';
import { useFormatMessage } from '../../../ui/translation';
import { addNodeHeaderSizes } from './addNodeHeaderSizes';
import { TypeChip } from './TypeChip';

export type AddNodeHeaderProps = {
  parentId: string;
  parentName: string;
  /** The search text as typed. */
  name: string;
  setName: (name: string) => void;
  /**
   * Null means no type is chosen, which selects the "All" chip and labels the search with all
   * types.
   */
  nodeType: NodeType | null;
  setNodeType: (type: NodeType | null) => void;
  /** The parent enforces a child type: the chips stay as they are. */
  isEnforcedType: boolean;
  /**
   * Switches the closing button's label between Done and Close; the press goes back either way.
   */
  isActionDone: boolean;
};

// The strip scrolls only when it cannot show all its chips at once.
const CHIP_BAR_WIDTH = SCREEN_WIDTH - 20;
/**
 * One shared empty list, so the suggestions keep the same reference while there is no data.
 */
const none: NodeType[] = [];

/** The add-node screen's header: the parent link, Close or Done, the type chips and the search. */
export function AddNodeHeader({
  parentId,
  parentName,
  name,
  setName,
  nodeType,
  setNodeType,
  isEnforcedType,
  isActionDone,
}: AddNodeHeaderProps) {
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  const t = useFormatMessage();
  const insets = useSafeAreaInsets();
  const root = getRootNodeQuery();
  const suggested = getSuggestedNodeTypesForChildNodeQuery(parentId).data ?? none;
  // Seeded once, on the first draw, with the type the header was given. A type that arrives in a
  // later draw is not added here, so it shows as a chip if it is among the suggestions.
  const [picked, setPicked] = useState<NodeType[]>(() => (nodeType ? [nodeType] : []));
  const [scrollable, setScrollable] = useState(false);

  // The root is shown by the stack's first screen, so its link pops there instead of opening a
  // node screen. Until the root query has data the parent cannot be recognised as the root and the
  // link opens its node screen.
  const openParent = () => {
    if (root.data && parentId === root.data.id) navigation.popToTop();
    else navigation.navigate(Routes.NodeScreen, { id: parentId, tabIndex: 0 });
  };
  // A tap on the chosen chip clears the type and a tap on another replaces it. Types are compared
  // by id, since the same type may come as different objects from the picker and the suggestions.
  const toggle = (type: NodeType) => {
    if (isEnforcedType) return;
    setNodeType(type.id === nodeType?.id ? null : type);
  };
  const openPicker = () =>
    navigation.navigate(Routes.SelectNodeTypeScreen, {
      parentId,
      // Runs while the picker is on top, so `goBack` closes the picker and shows this header
      // again.
      setNodeType: (type: NodeType) => {
        setNodeType(type);
        // A type that already has a chip keeps its place and is just selected. With suggestions A
        // and B, picking B adds nothing, while picking C makes the row C, A, B.
        const known = [...picked, ...suggested].some((one) => one.id === type.id);
        if (!known) setPicked((list) => [type, ...list]);
        navigation.goBack();
      },
    });

  // Without this filter a type both picked and suggested would be drawn twice under the same key.
  // Opened with B and suggestions A and B, the row is B, A.
  const pickedIds = new Set(picked.map((type) => type.id));
  const chips = [...picked, ...suggested.filter((type) => !pickedIds.has(type.id))];
  // Measures the chips' full width, not the visible strip. On a 390-point screen the limit is 370:
  // a row of 371 scrolls and one of 370 does not.
  const onChipsLayout = (event: LayoutChangeEvent) =>
    setScrollable(event.nativeEvent.layout.width > CHIP_BAR_WIDTH);
  const searchLabel = `${t('search')} ${nodeType ? nodeType.name : t('selectType.allTypes')}`;

  return (
    <View style={[styles.header, { paddingTop: insets.top }]} testID="addNodeScreen.header">
      <View style={styles.topBar}>
        <Pressable
          accessibilityRole="link"
          onPress={openParent}
          style={styles.parentLink}
          testID="addNodeScreen.parentLink"
        >
          <Icon name="parent" size={20} />
          <CustomText weight="bold" numberOfLines={1} style={styles.parentName}>
            {parentName}
          </CustomText>
        </Pressable>
        <Button type="none" onPress={() => navigation.goBack()} testID="addNodeScreen.close">
          <CustomText
            id={isActionDone ? 'button.done' : 'button.close'}
            size="m"
            color={COLORS.blueDark}
          />
        </Button>
      </View>
      <View style={styles.bottom}>
        <ScrollView
          horizontal
          scrollEnabled={scrollable}
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.chips} onLayout={onChipsLayout} testID="addNodeScreen.chips">
            {isEnforcedType ? null : (
              <TypeChip
                label="All"
                iconName="defaultNodeTypeIcon"
                isSelected={!nodeType}
                onPress={() => setNodeType(null)}
                testID="addNodeScreen.chip.all"
              />
            )}
            {chips.map((type) => (
              <TypeChip
                key={type.id}
                label={type.name}
                nodeIcon={type.defaultIconCode}
                isSelected={type.id === nodeType?.id}
                onPress={() => toggle(type)}
                testID={`addNodeScreen.chip.${type.id}`}
              />
            ))}
            {isEnforcedType ? null : (
              <TypeChip
                label={t('more')}
                iconName="more"
                onPress={openPicker}
                testID="addNodeScreen.chip.more"
              />
            )}
          </View>
        </ScrollView>
        <Input
          label={searchLabel}
          value={name}
          onChange={(text) => setName(String(text))}
          icon="search"
          clear
          testID="addNodeScreen.search"
        />
      </View>
    </View>
  );
}

/**
 * The heights come from `addNodeHeaderSizes`, and the safe-area inset is added on top of them as
 * padding, so the two bars keep their size on devices with a notch.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: COLORS.white },
  topBar: {
    height: addNodeHeaderSizes.top,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACE_S,
  },
  parentLink: { flexDirection: 'row', alignItems: 'center', gap: SPACE_XXS, flexShrink: 1 },
  parentName: { flexShrink: 1 },
  bottom: {
    height: addNodeHeaderSizes.bottom,
    paddingHorizontal: SPACE_S,
    paddingBottom: SPACE_XS,
    justifyContent: 'space-between',
  },
  chips: { flexDirection: 'row', paddingTop: SPACE_XS },
});
