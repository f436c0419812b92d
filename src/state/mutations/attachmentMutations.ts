import type {
  AttachmentPatch,
  AttachmentSizeCheck,
  NewAttachment,
  NodeAttachments,
} from '../../services/attachments/NodeAttachmentsServiceImpl';
import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { refetch } from '../queries/cacheEffects';
import { QueryKeys } from '../queries/QueryKeys';
import { namedMutation } from './namedMutation';
import {
  attachmentWriteEffects,
  refetchNodeAttachments,
  refreshStorageNodeList,
} from './recordWriteEffects';

const files = () => ServiceLocator.nodeAttachmentsService;

export type MoveAttachmentsInput = {
  attachmentIds: string[];
  newParentNodeId: string;
  /** The node the files leave, whose list reloads as well. */
  parentNodeId: string;
};

export type RenameAttachmentInput = { attachmentId: string; phrase: string };

/** Writes the patch's fields into the file record. */
export const getNodeAttachmentMutation = namedMutation(
  async (client, patch: AttachmentPatch): Promise<void> => {
    await files().updateAttachment(patch);
    attachmentWriteEffects(client);
    void refetch(client, [QueryKeys.getNodeAttachment, patch.id]);
  },
);

/** Copies one picked file into the node. */
export const addNodeAttachmentSizeMutation = namedMutation(
  async (client, attachment: NewAttachment): Promise<void> => {
    await files().addAttachment(attachment);
    attachmentWriteEffects(client);
    refetchNodeAttachments(client, attachment.nodeId);
  },
);

export type TrackedNewAttachments = {
  attachments: NewAttachment[];
  /** Told of each file stored, also when another one fails. */
  onAdded?: (attachment: NewAttachment) => void;
};

/** Copies the picked files into their nodes, telling each one stored; each node's list reloads. */
export const addTrackedNodeAttachmentsMutation = namedMutation(
  async (client, { attachments, onAdded }: TrackedNewAttachments): Promise<void> => {
    await files().addAttachments(attachments, onAdded);
    attachmentWriteEffects(client);
    for (const { nodeId } of attachments) refetchNodeAttachments(client, nodeId);
  },
);

/** Copies the picked files into their nodes; each record's node list reloads, in list order. */
export const addNodeAttachmentsSizeMutation = namedMutation(
  (client, attachments: NewAttachment[]): Promise<void> =>
    addTrackedNodeAttachmentsMutation.run(client, { attachments }),
);

/** Deletes the node's given files; yields how many were given. */
export const deleteNodeAttachmentsMutation = namedMutation(
  async (client, input: NodeAttachments): Promise<number> => {
    const count = await files().deleteAttachments(input);
    attachmentWriteEffects(client);
    refetchNodeAttachments(client, input.nodeId);
    return count;
  },
);

/** Drops the device copies of the node's given files; yields how many were given. */
export const deleteLocallyNodeAttachmentsMutation = namedMutation(
  async (client, input: NodeAttachments): Promise<number> => {
    const count = await files().deleteLocallyAttachments(input);
    attachmentWriteEffects(client);
    refetchNodeAttachments(client, input.nodeId);
    return count;
  },
);

/** Moves the files to another node; yields the undo operation id. */
export const moveAttachmentMutation = namedMutation(
  async (
    client,
    { attachmentIds, newParentNodeId, parentNodeId }: MoveAttachmentsInput,
  ): Promise<string> => {
    const operationId = await files().move(attachmentIds, newParentNodeId);
    attachmentWriteEffects(client);
    refreshStorageNodeList(client);
    refetchNodeAttachments(client, newParentNodeId);
    refetchNodeAttachments(client, parentNodeId);
    return operationId;
  },
);

/** Renames the file to the phrase; yields the undo operation id. */
export const renameAttachmentMutation = namedMutation(
  async (client, { attachmentId, phrase }: RenameAttachmentInput): Promise<string> => {
    const operationId = await files().rename(attachmentId, phrase);
    attachmentWriteEffects(client);
    refreshStorageNodeList(client);
    void refetch(client, [QueryKeys.getNodeAttachment, attachmentId]);
    return operationId;
  },
);

/** Whether one picked file fits the plan's storage; a read that leaves the cache alone. */
export const checkNodeAttachmentSizeMutation = namedMutation(
  (_client, tempFilePath: string): Promise<AttachmentSizeCheck> =>
    files().checkAttachmentSize({ tempFilePath }),
);

/** Whether the picked files together fit the plan's storage; leaves the cache alone. */
export const checkNodeAttachmentsSizeMutation = namedMutation(
  (_client, tempFilePaths: string[]): Promise<AttachmentSizeCheck> =>
    files().checkAttachmentsSize(tempFilePaths.map((tempFilePath) => ({ tempFilePath }))),
);
