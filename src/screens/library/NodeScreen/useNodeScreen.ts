/*
 * Joins the node screen's local state with its reads and turns presses into navigation, popups or
 * links. The tab index drives the selections and the choice of the active scroll value, and the
 * sort drives the child read. The reads then feed the handlers, and these, with the selections,
 * feed the details inputs, so the hooks build on one another in that order. Everything is returned
 * as one model, and the model's type is derived from it.
 */
import { useMemo, useState } from 'react';

import { Routes } from '../../../navigation/Routes';
import { useRouting } from '../../../navigation/useRouting';
import { openWebLink } from '../../../platform/openWebLink';
import type { NodeType } from '../../../services/nodeTypes/NodeType';
import { useFormatMessage } from '../../../ui/translation';
import { openAttachment } from '../../details/openAttachment';
import { nodeHeaderSizes } from './nodeHeaderSizes';
import { useFocusActiveNode } from '../shared/useFocusActiveNode';
import { useScrollY } from '../shared/useScrollY';
import { askSignInForStatus } from '../shared/askSignInForStatus';
import { useSelectionList } from '../shared/useSelectionList';
import type { AttachmentEntry, NoteEntry } from './detailsEntries';
import { useNodeDetailsInputs } from './useNodeDetailsInputs';
import { useNodeScreenReads, type ChildSort } from './useNodeScreenReads';
import { useNodeTabs } from './useNodeTabs';
import { useScrollSync } from './useScrollSync';

export { AUTH_DESCRIPTION } from '../shared/askSignInForStatus';

/** The node screen's state, reads and operations; `NodeScreen` draws them. */
export function useNodeScreen(id: string, tabIndex?: number) {
  const routing = useRouting();
  const t = useFormatMessage();
  // Changing the sort changes the options of the child read, so the children are read again in the
  // new order.
  const [sort, setSort] = useState<ChildSort>({ sortBy: 'CUSTOM_ORDER' });
  const tabs = useNodeTabs(tabIndex ?? 0);
  const { index } = tabs.tabState;
  // Each selection ends itself when the tab changes.
  const childSelection = useSelectionList(index);
  const attachmentSelection = useSelectionList(index);
  const noteSelection = useSelectionList(index);
  const propertySelection = useSelectionList(index);
  const contentScroll = useScrollY();
  const detailsScroll = useScrollY();
  // The memo keeps one array while both scroll values stay the same; a fresh array on each render
  // would give `useScrollSync` a new handler each time.
  const scrollPairs = useMemo(() => [contentScroll, detailsScroll], [contentScroll, detailsScroll]);
  // The expanded height comes first and the collapsed one second: their difference, 165, is the
  // range over which the lists are kept together.
  const onScrollEnd = useScrollSync(
    scrollPairs,
    nodeHeaderSizes.topBottomWithStatusBar,
    nodeHeaderSizes.topWithStatusBar,
  );
  const [isStatusPopupOpen, setStatusPopupOpen] = useState(false);
  const [isIconPopupOpen, setIconPopupOpen] = useState(false);
  const [isAddPopupOpen, setAddPopupOpen] = useState(false);
  const [isMoreOpen, setMoreOpen] = useState(false);
  useFocusActiveNode(id);

  const reads = useNodeScreenReads(id, sort);
  const { details, item } = reads;

  const goToCreateNode = (selectedNodeType?: NodeType | null) =>
    routing.navigate(Routes.AddNodeScreen, { parentId: id, selectedNodeType });

  // Called without a note, it passes undefined for the id, name and text, which is how a new note
  // is told from an existing one.
  const addNewNote = (note?: Partial<NoteEntry>) =>
    routing.navigate(Routes.AddNoteScreen, {
      nodeId: id,
      noteId: note?.id,
      noteName: note?.filename,
      data: note?.data,
    });

  // The details tab opens the add popup. On the content tab a node with children goes to the
  // suggestions, and one without goes straight to creation with the first suggested type. Children
  // still unread count as none, and the type is undefined while suggestions are unread.
  const goToAddSomethingScreen = () => {
    if (tabs.tabKey === 'details') setAddPopupOpen(true);
    else if (reads.childNodes.length > 0)
      routing.navigate(Routes.NodeSuggestionScreen, { nodeId: id });
    else goToCreateNode(reads.suggestedTypes.data?.[0]);
  };

  // A user still loading has no data either, so a press at that moment leads to the sign-in
  // question.
  const onChangeStatus = () => {
    if (reads.user.data) {
      setStatusPopupOpen(true);
      return;
    }
    askSignInForStatus(t, routing);
  };

  // The opener takes the local address as `path`, so it is added beside the entry's own fields.
  // The file list handed along holds the raw records, not the mapped entries.
  const onPressAttachment = (entry: AttachmentEntry) =>
    openAttachment(
      routing,
      { ...entry, path: entry.tempFilePath },
      { nodeId: id, files: reads.attachmentRecords },
    );

  // An icon of the node's own is changed in the popup; otherwise the choice is made in relation to
  // the parent. A node with neither, or one not yet loaded, ignores the press.
  const onPressIcon = () => {
    if (details?.isIconNodeSpecific) setIconPopupOpen(true);
    else if (details?.parent)
      routing.navigate(Routes.SelectNodeIconScreen, { parentId: details.parent.id, nodeId: id });
  };

  // Catalogue data names the address: only web addresses are opened.
  const onPressSmartLink = () => openWebLink(item?.connection_link);

  // The child selection is left out because it belongs to the content tab. A pressed note goes
  // through `addNewNote`, which carries its id, name and text to the editor.
  const detailsInputs = useNodeDetailsInputs(
    id,
    reads,
    { attachments: attachmentSelection, notes: noteSelection, properties: propertySelection },
    { onPressAttachment, updateNote: addNewNote, onStatusClick: onChangeStatus },
  );

  return {
    ...tabs,
    reads,
    sort,
    setSort,
    selections: {
      children: childSelection,
      attachments: attachmentSelection,
      notes: noteSelection,
      properties: propertySelection,
    },
    scrollPairs,
    contentScroll,
    /** The header follows the active tab's list; the details tab's value stays 0. */
    activeScrollY: (index === 1 ? detailsScroll : contentScroll).scrollY,
    onScrollEnd,
    popups: {
      isStatusPopupOpen,
      closeStatusPopup: () => setStatusPopupOpen(false),
      isIconPopupOpen,
      closeIconPopup: () => setIconPopupOpen(false),
      isAddPopupOpen,
      closeAddPopup: () => setAddPopupOpen(false),
      isMoreOpen,
      openMore: () => setMoreOpen(true),
      closeMore: () => setMoreOpen(false),
    },
    goToCreateNode,
    addNewNote,
    goToAddSomethingScreen,
    onChangeStatus,
    onPressAttachment,
    onPressIcon,
    onPressSmartLink,
    detailsInputs,
  };
}

export type NodeScreenModel = ReturnType<typeof useNodeScreen>;
