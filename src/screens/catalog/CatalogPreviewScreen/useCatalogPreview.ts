/*
 * Gathers what the catalogue preview shows and does into one model. The route's code and id lead
 * to the item, and the item's own code leads to its node types; the parent comes from the route,
 * the user's pick or the root node. Saving creates a node under that parent and flips `saved`,
 * after which the same button opens the new node. Saving and opening that node both run through
 * one tap guard, which also sends their errors to a toast.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Keyboard } from 'react-native';

import { Routes } from '../../../navigation/Routes';
import type { CatalogPreviewParams } from '../../../navigation/routeParams';
import { useRouting } from '../../../navigation/useRouting';
import { ratingsOf, sectionsOf, shownProperties } from '../../../lib/catalogPreview';
import { isWebAddress } from '../../../lib/isWebAddress';
import { logger } from '../../../lib/logger';
import { textForm } from '../../../lib/valueText';
import { withoutFirstTab } from '../../../lib/withoutFirstTab';
import { openWebLink } from '../../../platform/openWebLink';
import { shareLink } from '../../../platform/share';
import { shortLink } from '../../../platform/shortLink';
import type { CatalogItem } from '../../../services/catalog/CatalogItem';
import type { NodeCatalogItem } from '../../../services/nodes/NodeCatalogItem';
import type { NodeType } from '../../../services/nodeTypes/NodeType';
import { ServiceLocator } from '../../../services/registry/ServiceLocator';
import { createNodeFromSuggestionMutation } from '../../../state/mutations';
import {
  getCatalogItemQuery,
  getNodeQuery,
  getNodeTypeDetailsByCatalogCodesQuery,
  getRootNodeQuery,
  getUserQuery,
  usePrefetchNodeScreen,
} from '../../../state/queries';
import { useToast } from '../../../ui/toast';
import { useFormatMessage } from '../../../ui/translation';
import { useTapGuard } from '../../library/shared/useTapGuard';
import { multipleStatusSupportOf, statusesOf } from '../../library/NodeScreen/catalogStatuses';
import { askSignInForStatus } from '../../library/shared/askSignInForStatus';
import { showLimitReachedAlert } from '../shared/showLimitReachedAlert';

/** How long after the back arrow has closed the preview its opener hears of it. */
export const PREVIEW_ON_CLOSE_DELAY_MS = 3000;

/** The route of the screen a shared item's link names. */
const PREVIEW_SCREEN = 'CatalogPreviewScreen';

/**
 * `name` also identifies the chip: selectSection marks the chips whose name equals the one tapped.
 */
export type SectionChip = { name: string; selected: boolean };

/** The short link's content for an item: its path in the app, its texts and what it is. */
export function previewShareContent(item: CatalogItem & { catalogItemId: string }) {
  // For code "film" and item id "r2" the contentId is "app/home/catalog/preview/film/r2/true".
  return {
    contentId: `app/home/catalog/preview/${item.catalogCode}/${item.catalogItemId}/true`,
    title: item.name,
    description: item.description,
    customMetadata: {
      screen: PREVIEW_SCREEN,
      image: item.image || '',
      catalogCode: item.catalogCode,
      catalogItemId: item.catalogItemId,
    },
  };
}

/**
 * One shared array, so the types query gets the same empty list on each render until the item
 * arrives.
 */
const noCodes: string[] = [];

/** The catalogue preview's reads, state and steps; `CatalogPreviewScreen` draws them. */
export function useCatalogPreview(params: CatalogPreviewParams) {
  const { catalogCode, catalogId, creationEnabled, onCreation, onClose } = params;
  const routing = useRouting();
  const t = useFormatMessage();
  const { showToast } = useToast();
  const prefetch = usePrefetchNodeScreen();

  const item = getCatalogItemQuery(catalogCode, catalogId).data ?? null;
  const types = getNodeTypeDetailsByCatalogCodesQuery(item ? [item.catalogCode] : noCodes).data;
  const root = getRootNodeQuery().data;
  const signedIn = Boolean(getUserQuery().data);

  // Starts from the route's parent. While it is undefined the root node's id stands in as soon as
  // it is read, and a pick in the search screen replaces either.
  const [pickedParentId, setPickedParentId] = useState(params.parentId);
  const parentId = pickedParentId ?? root?.id;
  const parentName = getNodeQuery(parentId).data?.details.name ?? '';
  // `saved` can start true without a createdId. The add button then does nothing, since opening
  // needs the id and creating needs `saved` to be false.
  const [saved, setSaved] = useState(params.isCreated ?? false);
  const [createdId, setCreatedId] = useState(params.externalCreatedId);
  const [isStatusOpen, setStatusOpen] = useState(false);

  // A type given by the route wins over the first one found for the item's code.
  const type: NodeType | undefined = params.type ?? types?.[0];
  const statuses = statusesOf(types) ?? [];
  const multipleStatusSupport = multipleStatusSupportOf(types);

  // Memoised because `shown` feeds both the ratings and the chips effect; a new array on each
  // render would run them again.
  const shown = useMemo(() => shownProperties(item?.properties), [item?.properties]);
  const ratings = useMemo(() => ratingsOf(shown), [shown]);
  // Taken once, from the first answer with properties: refreshes keep the chosen chip.
  const [chips, setChips] = useState<SectionChip[] | null>(null);
  const hasPropertyList = Array.isArray(item?.properties);
  // Waits until the properties are an array, then picks the first chip: sections Info and Cast
  // give Info selected and Cast not.
  useEffect(() => {
    if (chips || !hasPropertyList) return;
    setChips(sectionsOf(shown).map((name, index) => ({ name, selected: index === 0 })));
  }, [chips, hasPropertyList, shown]);
  const selectedSection = chips?.find((chip) => chip.selected)?.name;
  const sectionProperties = shown.filter(
    (property) => textForm(property.section) === selectedSection,
  );
  const selectSection = (name: string) =>
    setChips((list) => list?.map((chip) => ({ ...chip, selected: chip.name === name })) ?? list);

  const { mutateAsync: createFromItem } = createNodeFromSuggestionMutation();
  const guarded = useTapGuard(
    useCallback((error: unknown) => showToast('error', error as Error), [showToast]),
  );

  // Used inside `guarded`, so a failed prefetch ends in a toast and no navigation. The home tab
  // must be chosen before the push, or the node would land in the current tab's stack.
  const goToNodeDetails = async (id: string | undefined) => {
    Keyboard.dismiss();
    if (!id) return;
    await prefetch(id);
    // The node opens in the home tab's stack, from the search tab too.
    routing.navigate(Routes.HomeTab);
    routing.push(Routes.NodeScreen, { id, tabIndex: 0 });
  };

  // The order matters: the limit is asked before anything is created, and a rejected creation
  // skips every step after it, so `saved` stays as it was and the user can try again. Without a
  // parent it stops silently.
  const createNodeFromSuggestion = (entry: NodeCatalogItem, underId: string | undefined) =>
    guarded(async () => {
      if (await ServiceLocator.planSerivce.getZorbelsLimitReached()) {
        showLimitReachedAlert(t, signedIn, (route) => {
          routing.navigate(Routes.ProfileTab);
          routing.navigate(route);
        });
        return;
      }
      if (!underId) return;
      const id = await createFromItem({ parentNodeId: underId, catalogItem: entry });
      setCreatedId(id);
      onCreation?.(entry, id);
      showToast('successMessage', { message: 'zorbel.saved' });
      setSaved(true);
    });

  // One button with two jobs: it opens the node once there is a saved one with an id, and
  // otherwise creates it if the route allows and both type and item are loaded.
  const onAddButtonPress = () => {
    if (saved && createdId) {
      // Guarded too: a double tap must not open the node twice.
      void guarded(() => goToNodeDetails(createdId));
      return;
    }
    if (!creationEnabled || !type || saved || !item) return;
    // `||` also covers an empty catalogItemId, so the item's own id is used then.
    const entry: NodeCatalogItem = {
      ...item,
      catalogItemId: item.catalogItemId || item.id,
      type,
    };
    void createNodeFromSuggestion(entry, parentId);
  };

  const onChangeStatus = () => {
    if (signedIn) {
      setStatusOpen(true);
      return;
    }
    askSignInForStatus(t, routing);
  };

  const closeStatus = () => setStatusOpen(false);

  // Unlike saving, sharing does not fall back to item.id: without a catalogItemId no link is made.
  // The id is spread back in so its type is a plain string.
  const onShareButtonPress = async () => {
    const itemId = item?.catalogItemId;
    if (!item || !itemId) return;
    try {
      const url = await shortLink.create(previewShareContent({ ...item, catalogItemId: itemId }));
      await shareLink({ url, title: item.name });
    } catch (error) {
      // Nothing to tell the user: the item stays as it was.
      logger.warn('The item could not be shared', error);
    }
  };

  // Catalogue data name the address: only web addresses are opened.
  const openConnectionLink = () => openWebLink(item?.connection_link);

  // Checked as a web address in both uses: a picture that fails gives the gallery undefined and
  // the screen ''.
  const picture = withoutFirstTab(item?.image);
  const openGallery = () =>
    routing.navigate(Routes.GalleryScreen, {
      imageUrl: isWebAddress(picture) ? picture : undefined,
    });

  // The search screen gets the state setter itself, so the node picked there becomes the parent
  // here while this preview stays mounted beneath it.
  const selectParentId = () =>
    routing.navigate(Routes.SearchNodeScreen, { onSave: setPickedParentId, typeId: type?.id });

  const exploreType = () => {
    if (!type || !parentId) return;
    // The add-node screen lives in the home tab's stack only.
    routing.navigate(Routes.HomeTab);
    routing.push(Routes.AddNodeScreen, { parentId, selectedNodeType: type });
  };

  // The delay is counted from this call, and the timer is not cleared on unmount.
  const goBack = () => {
    routing.goBack();
    // Outlives the screen: the opener counts from the close.
    if (onClose) setTimeout(onClose, PREVIEW_ON_CLOSE_DELAY_MS);
  };

  return {
    item,
    title: item ? String(item.name ?? '').trim() : '',
    picture: isWebAddress(picture) ? picture : '',
    parentId,
    parentName,
    type,
    saved,
    statuses,
    multipleStatusSupport,
    isStatusOpen,
    ratings,
    chips,
    hasPropertyList,
    sectionProperties,
    selectSection,
    onAddButtonPress,
    onChangeStatus,
    closeStatus,
    onShareButtonPress,
    openConnectionLink,
    openGallery,
    selectParentId,
    exploreType,
    goBack,
    // Closes the preview without telling the opener: onClose belongs to goBack alone.
    done: () => routing.goBack(),
  };
}

/**
 * Derived from the hook's return value, so a field added there reaches the type by itself.
 */
export type CatalogPreviewModel = ReturnType<typeof useCatalogPreview>;
