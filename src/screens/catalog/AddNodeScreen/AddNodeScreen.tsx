/*
 * Draws the screen for adding a child under `parentId`, with template circles on top and catalogue
 * cards below. The typed text and the chosen type feed two paged queries, one for templates and
 * one for cards, and their pages are flattened into the two lists. Pressing a circle goes through
 * `useAddNodeCircleTap`, which reports a created node back through `onCreated`; pressing a card
 * pushes the preview, which reports back through `onCreation`. Both paths write into the `created`
 * map, which lasts until the text or the type changes.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import type { HomeStackParamList } from '../../../navigation/paramLists';
import { Routes } from '../../../navigation/Routes';
import { getCreateNodeSuggestionsQuery, getNodeQuery } from '../../../state/queries';
import { useDebouncedPhrase } from '../../../state/queries/useDebouncedPhrase';
import type { NodeCatalogItem } from '../../../services/nodes/NodeCatalogItem';
import type { NodeType } from '../../../services/nodeTypes/NodeType';
import { COLORS, SPACE_S } from '../../../ui/constants';
import { CustomText } from '../../../ui/text';
import { Toast } from '../../../ui/toast/Toast';
import type { CircleEntry } from '../../library/shared/SuggestedItemListCircle';
import { firstOfEachCatalogItem } from '../../library/shared/useNodeSuggestions';
import { AddNodeCardList } from '../shared/AddNodeCardList';
import { AddNodeHeader } from './AddNodeHeader';
import { createdItemIdsOf, getCatalogItemUniqueId } from '../shared/getCatalogItemUniqueId';
import { MIN_CIRCLES_TO_WRAP, TemplatesSection, WRAPPED_ROWS } from './TemplatesSection';
import { BLANK_CIRCLE_ID, useAddNodeCircleTap } from './useAddNodeCircleTap';

type Props = NativeStackScreenProps<HomeStackParamList, typeof Routes.AddNodeScreen>;

/** The phrase reaches the queries once typing has paused this long. */
export const ADD_NODE_PHRASE_DELAY_MS = 1000;
const PAGE = 20;

/**
 * Kept at module level so the object stays the same between renders. `as const` keeps the literal
 * type `'dashed'`, as a plain `string` would not fit a border style.
 */
const BLANK_STYLE = {
  backgroundColor: COLORS.white,
  borderColor: COLORS.grayDark,
  borderStyle: 'dashed' as const,
};

/** Adds a child to a parent: a blank or template circle, or a catalogue card to preview. */
export function AddNodeScreen({ navigation, route }: Props) {
  const { parentId, selectedNodeType, createdNodeSuggestionCatalogItemId } = route.params;
  const parent = getNodeQuery(parentId);
  // An enforced type wins over the route's `selectedNodeType`. With neither, the chosen type
  // starts as null and the blank circle reads "New Blank".
  const enforced = parent.data?.enforcedChildType ?? null;
  // Decided once, from what the cache holds of the parent when the screen opens.
  const [chosenType, setChosenType] = useState<NodeType | null>(
    () => enforced ?? selectedNodeType ?? null,
  );
  const [search, setSearch] = useState('');
  // The field shows `search` at once, while the queries see only this delayed and trimmed copy, so
  // a trailing space does not start a different query.
  const phrase = useDebouncedPhrase(search, ADD_NODE_PHRASE_DELAY_MS).trim();
  const [isOpen, setOpen] = useState(true);
  const [rows, setRows] = useState(1);
  // Maps the unique id of a catalogue item to the id of the node made from it. The blank circle
  // has no catalogue item and so no key, which is why it has its own flag below.
  const [created, setCreated] = useState<Record<string, string>>({});
  const [blankCreated, setBlankCreated] = useState(false);
  // Set by circle creations only and not reset when the search or type changes, unlike the two
  // marks above.
  const [actionDone, setActionDone] = useState(false);

  useEffect(() => {
    // An already empty map is returned as is, so React sees no change and `createdIds` is not
    // rebuilt on each keystroke.
    setCreated((map) => (Object.keys(map).length > 0 ? {} : map));
    setBlankCreated(false);
  }, [search, chosenType]);

  const query = {
    parentId,
    nodeTypeId: chosenType?.id,
    phrase,
    limit: PAGE,
    suggestionsOnly: false,
  };
  // The two queries differ only in `isTemplate`, so each list loads its further pages
  // independently of the other.
  const cards = getCreateNodeSuggestionsQuery({ ...query, isTemplate: false });
  const templateQuery = getCreateNodeSuggestionsQuery({ ...query, isTemplate: true });
  const cardPages = cards.data?.pages;
  const templatePages = templateQuery.data?.pages;
  // Pages are joined before the duplicates are handled, so an item that comes back on a later page
  // is compared with those of earlier pages.
  const items = useMemo(
    () => firstOfEachCatalogItem(cardPages?.flatMap((page) => page.items) ?? []),
    [cardPages],
  );
  const templates = useMemo(
    () => firstOfEachCatalogItem(templatePages?.flatMap((page) => page.items) ?? []),
    [templatePages],
  );

  const circles = useMemo(() => {
    const blank: CircleEntry = {
      id: BLANK_CIRCLE_ID,
      name: `New ${chosenType ? chosenType.name : 'Blank'}`,
      nodeIcon: chosenType?.defaultIconCode ?? null,
      style: BLANK_STYLE,
    };
    // The id prefers `catalogItemId` because the tap handler looks a template up by that field.
    const rest: CircleEntry[] = templates.map((template) => ({
      id: template.catalogItemId ?? template.id,
      name: template.name,
      nodeIcon: template.defaultIconCode,
    }));
    const moved = rest.findIndex((one) => one.id === createdNodeSuggestionCatalogItemId);
    // Brings the template named by the route to the front, right after the blank circle: with A,
    // B, C and `moved` 2 the order becomes C, A, B. Not found (-1) or already first (0) needs no
    // move. `rest` is a fresh array, so changing it in place leaves the query data alone.
    if (moved > 0) rest.unshift(...rest.splice(moved, 1));
    return [blank, ...rest];
  }, [chosenType, createdNodeSuggestionCatalogItemId, templates]);

  useEffect(() => {
    // The count includes the blank circle, so blank plus three templates makes 4 and a wrapped
    // list falls back to one row, for example after a narrower search.
    if (circles.length < MIN_CIRCLES_TO_WRAP && rows === WRAPPED_ROWS) setRows(1);
  }, [circles.length, rows]);

  const createdIds = useMemo(
    () => [...createdItemIdsOf(Object.keys(created)), ...(blankCreated ? [BLANK_CIRCLE_ID] : [])],
    [blankCreated, created],
  );

  // A missing key means the blank circle was used. The updater form merges into the latest map,
  // since creation finishes some time after the tap.
  const onCreated = ({ key, id }: { key?: string; id: string }) => {
    if (key) setCreated((map) => ({ ...map, [key]: id }));
    else setBlankCreated(true);
    setActionDone(true);
  };
  const onPressCircle = useAddNodeCircleTap({ parentId, chosenType, templates, onCreated });

  const openPreview = (item: NodeCatalogItem) => {
    Keyboard.dismiss();
    const key = getCatalogItemUniqueId(item);
    // `isCreated` and `externalCreatedId` are the values at the moment of the push. A node created
    // later in the preview comes back through `onCreation`, keyed by the entry it hands over.
    navigation.push(Routes.CatalogPreviewScreen, {
      catalogCode: item.catalogCode,
      catalogId: item.catalogItemId || item.id,
      parentId,
      type: item.type,
      creationEnabled: true,
      isCreated: key in created,
      externalCreatedId: created[key],
      onCreation: (entry: NodeCatalogItem, id: string) =>
        setCreated((map) => ({ ...map, [getCatalogItemUniqueId(entry)]: id })),
    });
  };

  const header = (
    <View>
      <TemplatesSection
        circles={circles}
        createdIds={createdIds}
        isOpen={isOpen}
        setOpen={setOpen}
        rows={rows}
        setRows={setRows}
        isFetchingNextPage={templateQuery.isFetchingNextPage}
        onEndReached={templateQuery.loadMore}
        onPress={(entry) => void onPressCircle(entry)}
      />
      {items.length > 0 ? (
        <CustomText id="addNodeScreen.catalogsAndApps" weight="bold" style={styles.cardsTitle} />
      ) : null}
    </View>
  );

  return (
    <View style={styles.screen} testID="addNodeScreen">
      <AddNodeHeader
        parentId={parentId}
        parentName={parent.data?.details.name ?? ''}
        name={search}
        setName={setSearch}
        nodeType={chosenType}
        setNodeType={setChosenType}
        isEnforcedType={Boolean(enforced)}
        isActionDone={actionDone}
      />
      <View style={styles.list}>
        <AddNodeCardList
          items={items}
          header={header}
          isFetchingNextPage={cards.isFetchingNextPage}
          onEndReached={cards.loadMore}
          onPressCatalog={openPreview}
        />
      </View>
      <Toast />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  list: { flex: 1 },
  cardsTitle: { paddingHorizontal: SPACE_S, paddingVertical: SPACE_S },
});
