/*
 * Builds the mutations that take back node, attachment, note, smart link and property edits, each
 * pairing an operation id with the cache keys its edit touched. All of them go through one builder
 * that awaits the undo service before it runs the mutation's own cache effects. Two helpers hold
 * effects that several mutations share: one for a parent's children, one for the attachment and
 * note reads. The service gets the operation id alone; the other input fields only serve to choose
 * cache keys.
 */
import type { QueryClient } from '@tanstack/react-query';

import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { invalidate, refetch } from '../queries/cacheEffects';
import { QueryKeys } from '../queries/QueryKeys';
import { namedMutation } from './namedMutation';
import { propertyValuesChangedEffects } from './propertyValuesChangedEffects';

type UndoInput = { operationId: string };

/**
 * An undo mutation: takes the edit back through the undo service, then brings the reads the edit
 * had changed up to date, in order and without waiting for their loads. A failed undo leaves the
 * cache alone and fails with the service's error; it is never retried.
 */
function undoMutation<TInput extends UndoInput>(
  effects: (client: QueryClient, input: TInput) => void,
) {
  return namedMutation(async (client, input: TInput): Promise<void> => {
    // Awaited before any cache work: a read reloaded earlier could fetch the edited state again
    // and keep it. A rejection leaves the function here, so the effects are skipped.
    await ServiceLocator.undoService.undo(input.operationId);
    effects(client, input);
  });
}

/** The parent's child list and its tree entry; without a parent id there is none to reach. */
function childrenChanged(client: QueryClient, parentNodeId: string | undefined) {
  // Also stops on an empty id, so no key is built from one.
  if (!parentNodeId) return;
  void invalidate(client, [QueryKeys.getNodeChildNodes, parentNodeId]);
  void refetch(client, [QueryKeys.getTreeNode, parentNodeId]);
}

/**
 * Shared by attachments and notes. The first two keys hold a query name without an id; the
 * reloaded keys are full pairs of name and id. Moving an attachment back from b to a marks both
 * attachment reads stale, then refetches the lists of b and a.
 */
function listsAndEntriesChanged(
  client: QueryClient,
  lists: string,
  entries: string,
  reloaded: readonly (readonly [string, string])[],
) {
  void invalidate(client, [lists]);
  void invalidate(client, [entries]);
  // Runs after both invalidations, so the named reads are requested once everything related is
  // already marked stale.
  for (const key of reloaded) void refetch(client, key);
}

export type UndoSetNodeNameInput = UndoInput & {
  nodeId: string;
  /** Absent for a node without parent. */
  parentNodeId?: string;
};

/**
 * Touches the node and its parent's child list, but unlike childrenChanged does not refetch the
 * parent's tree entry.
 */
export const undoSetNodeNameMutation = undoMutation<UndoSetNodeNameInput>(
  (client, { nodeId, parentNodeId }) => {
    void invalidate(client, [QueryKeys.getNode, nodeId]);
    if (parentNodeId) void invalidate(client, [QueryKeys.getNodeChildNodes, parentNodeId]);
  },
);

export type UndoDeleteNodeInput = UndoInput & { parentNodeId?: string };

/**
 * Without a parent id the undo still runs; only the cache step does nothing.
 */
export const undoDeleteNodeMutation = undoMutation<UndoDeleteNodeInput>(
  (client, { parentNodeId }) => childrenChanged(client, parentNodeId),
);

export type UndoMoveNodeInput = UndoInput & {
  nodeIds: readonly string[];
  /** Where the nodes were moved to. */
  parentNodeId: string;
  /** Where they came from. */
  oldParentNodeId: string;
};

/**
 * Both parents are needed because the undo takes the nodes out of one list and puts them back into
 * the other. An empty nodeIds still refreshes the two lists.
 */
export const undoMoveNodeMutation = undoMutation<UndoMoveNodeInput>(
  (client, { nodeIds, parentNodeId, oldParentNodeId }) => {
    void invalidate(client, [QueryKeys.getNodeChildNodes, parentNodeId]);
    void invalidate(client, [QueryKeys.getNodeChildNodes, oldParentNodeId]);
    for (const id of nodeIds) {
      void invalidate(client, [QueryKeys.getNode, id]);
      // Keyed by the moved node itself, so it is repeated for each id and not done once per
      // parent.
      void invalidate(client, [QueryKeys.getSuggestedNodeTypesForChildNode, id]);
    }
  },
);

export type UndoMoveItemsInput = UndoInput & {
  /** Where the files or notes were moved to. */
  parentNodeId: string;
  oldParentNodeId: string;
};

export type UndoMoveAttachmentInput = UndoMoveItemsInput & { attachmentIds?: readonly string[] };

export const undoMoveAttachmentMutation = undoMutation<UndoMoveAttachmentInput>(
  (client, { parentNodeId, oldParentNodeId }) =>
    listsAndEntriesChanged(client, QueryKeys.getNodeAttachments, QueryKeys.getNodeAttachment, [
      [QueryKeys.getNodeAttachments, parentNodeId],
      [QueryKeys.getNodeAttachments, oldParentNodeId],
    ]),
);

export type UndoRenameAttachmentInput = UndoInput & { attachmentId: string; oldName?: string };

/**
 * A rename leaves the item under its node, so only its own entry is refetched; the lists are just
 * invalidated.
 */
export const undoRenameAttachmentMutation = undoMutation<UndoRenameAttachmentInput>(
  (client, { attachmentId }) =>
    listsAndEntriesChanged(client, QueryKeys.getNodeAttachments, QueryKeys.getNodeAttachment, [
      [QueryKeys.getNodeAttachment, attachmentId],
    ]),
);

export type UndoMoveNoteInput = UndoMoveItemsInput & { noteIds?: readonly string[] };

export const undoMoveNoteMutation = undoMutation<UndoMoveNoteInput>(
  (client, { parentNodeId, oldParentNodeId }) =>
    listsAndEntriesChanged(client, QueryKeys.getNodeNotes, QueryKeys.getNodeNote, [
      [QueryKeys.getNodeNotes, parentNodeId],
      [QueryKeys.getNodeNotes, oldParentNodeId],
    ]),
);

export type UndoRenameNoteInput = UndoInput & { noteId: string; oldName?: string };

export const undoRenameNoteMutation = undoMutation<UndoRenameNoteInput>((client, { noteId }) =>
  listsAndEntriesChanged(client, QueryKeys.getNodeNotes, QueryKeys.getNodeNote, [
    [QueryKeys.getNodeNote, noteId],
  ]),
);

export type UndoSmartLinkInput = UndoInput & {
  nodeId: string;
  /** The node's parent, passed on as the toast got it. */
  parentId?: string;
};

export const undoDeleteSmartLinkMutation = undoMutation<UndoSmartLinkInput>(
  (client, { nodeId, parentId }) => {
    void invalidate(client, [QueryKeys.getNode, nodeId]);
    childrenChanged(client, parentId);
  },
);

/**
 * Does what undoing a deletion does and also invalidates the type suggestions kept under the
 * node's id.
 */
export const undoSetSmartLinkMutation = undoMutation<UndoSmartLinkInput>(
  (client, { nodeId, parentId }) => {
    void invalidate(client, [QueryKeys.getNode, nodeId]);
    void invalidate(client, [QueryKeys.getSuggestedNodeTypesForChildNode, nodeId]);
    childrenChanged(client, parentId);
  },
);

export type UndoPropertiesInput = UndoInput & { nodeId: string };

export const undoNodePropertySetMutation = undoMutation<UndoPropertiesInput>((client, { nodeId }) =>
  propertyValuesChangedEffects(client, nodeId),
);

export const undoNodePropertyDeletedMutation = undoMutation<UndoPropertiesInput>(
  (client, { nodeId }) => propertyValuesChangedEffects(client, nodeId),
);

export type UndoDuplicateNodesInput = UndoInput & {
  parentNodeId?: string;
  nodeIds?: readonly string[];
};

export const undoDuplicateNodesMutation = undoMutation<UndoDuplicateNodesInput>(
  (client, { parentNodeId }) => childrenChanged(client, parentNodeId),
);
