import { useCallback, useRef } from 'react';

import type { NodeCatalogItem } from '../../../services/nodes/NodeCatalogItem';
import {
  addTrackedNodeAttachmentsMutation,
  addTrackedNodeNotesMutation,
  createNodeFromSuggestionMutation,
  type TrackedNewAttachments,
  type TrackedNewNotes,
} from '../../../state/mutations';
import { useToast } from '../../../ui/toast';
import type {
  DetailsNoteEntry,
  DetailsPropertyEntry,
} from '../../details/NodeDetailsView/detailsViewTypes';
import { useTapGuard } from '../../library/shared/useTapGuard';
import { useOpenCreatedNode } from '../shared/useOpenCreatedNode';
import type { AddTemplateParams } from '../../../navigation/routeParams';
import { draftPropertiesValues, ownPropertyDefinitions, type DraftFile } from './templateDraft';

/** The draft as Done reads it, at the moment of the tap. */
export type DoneDraft = {
  title: string;
  parentId: string;
  typeProperties: readonly DetailsPropertyEntry[];
  ownProperties: readonly DetailsPropertyEntry[];
  notes: readonly DetailsNoteEntry[];
  files: readonly DraftFile[];
};

/** What an earlier Done stored before it failed: the node, and the notes and files it took. */
type Stored = { nodeId: string; noteIds: Set<string>; filePaths: Set<string> };

/**
 * Adds the drafts whose keys are not in `stored` yet; each one the store reports as kept joins
 * `stored`, so a failure of one leaves the others out of the next try.
 */
async function addMissing<Draft, Item>(
  drafts: readonly Draft[],
  keyOf: (draft: Draft) => string,
  stored: Set<string>,
  toItem: (draft: Draft) => Item,
  add: (items: Item[], onAdded: (item: Item) => void) => Promise<void>,
): Promise<void> {
  const pending = new Map<Item, string>();
  for (const draft of drafts) {
    if (!stored.has(keyOf(draft))) pending.set(toItem(draft), keyOf(draft));
  }
  await add([...pending.keys()], (item) => {
    const key = pending.get(item);
    if (key !== undefined) stored.add(key);
  });
}

/**
 * Done: creates the node, adds the notes, then the files, announces it and opens it. One Done at
 * a time, until a second after it ended. When the notes or files fail, the node made stays the
 * draft's: a further Done creates no second node but stores on it what is not stored yet.
 */
export function useTemplateDone(template: AddTemplateParams['template']) {
  const { showToast } = useToast();
  const goToNodeDetails = useOpenCreatedNode();
  const { mutateAsync: createNode } = createNodeFromSuggestionMutation();
  const { mutateAsync: addNotes } = addTrackedNodeNotesMutation();
  const { mutateAsync: addFiles } = addTrackedNodeAttachmentsMutation();
  const stored = useRef<Stored | null>(null);
  const guarded = useTapGuard(
    useCallback((error: unknown) => showToast('error', error as Error), [showToast]),
  );

  const storeDraft = async (draft: DoneDraft): Promise<string> => {
    if (!stored.current) {
      // A blank template is only a name and a type: it makes a typed node with no link.
      const catalogItem = { ...template, name: draft.title } as NodeCatalogItem;
      const nodeId = await createNode({
        parentNodeId: draft.parentId,
        catalogItem,
        propertiesValues: draftPropertiesValues(draft.typeProperties, draft.ownProperties),
        properties: ownPropertyDefinitions(draft.ownProperties),
      });
      stored.current = { nodeId, noteIds: new Set(), filePaths: new Set() };
    }
    const { nodeId, noteIds, filePaths } = stored.current;
    await addMissing(
      draft.notes,
      (note) => note.id,
      noteIds,
      ({ data, filename }): TrackedNewNotes['notes'][number] => ({ nodeId, data, filename }),
      (notes, onAdded) => addNotes({ notes, onAdded }),
    );
    await addMissing(
      draft.files,
      (file) => file.tempFilePath,
      filePaths,
      ({ name, tempFilePath, type, mime, size }): TrackedNewAttachments['attachments'][number] => ({
        nodeId,
        name,
        tempFilePath,
        type: type || 'file',
        mime,
        size,
      }),
      (attachments, onAdded) => addFiles({ attachments, onAdded }),
    );
    return nodeId;
  };

  return (draft: DoneDraft) =>
    guarded(async () => {
      const nodeId = await storeDraft(draft);
      showToast('successMessage', { message: 'zorbel.saved' });
      await goToNodeDetails(nodeId);
    });
}
