/*
 * Builds the contents for file, note and profile image toasts by handing a message id and options
 * to `toastContent`. The `values` functions run at drawing time on the toast's fields, so a
 * missing list or count becomes 0 instead of throwing. Moves and renames name an `undo` type and
 * so get an Undo button; additions and deletions draw only the tick and the message.
 */
import { countOf, sizeOf, toastContent } from './toastContent';

// The rename texts share the plural messages of moves; a rename is always of one.
const ONE = () => ({ movedNodesCount: 1 });

export const ToastAttachmentMoved = toastContent(
  'ToastAttachmentMoved',
  'toastAttachmentMoves.text',
  {
    undo: 'attachmentMoved',
    // Files are counted under the same argument name as nodes: ids `['a', 'b']` give
    // `movedNodesCount: 2`.
    values: ({ attachmentIds }) => ({ movedNodesCount: sizeOf(attachmentIds) }),
  },
);

export const ToastNoteMoved = toastContent('ToastNoteMoved', 'toastNoteMoves.text', {
  undo: 'noteMoved',
  values: ({ noteIds }) => ({ movedNodesCount: sizeOf(noteIds) }),
});

export const ToastAttachmentRenamed = toastContent(
  'ToastAttachmentRenamed',
  'toastAttachmentRenamed.text',
  { undo: 'attachmentRenamed', values: ONE },
);

export const ToastNoteRenamed = toastContent('ToastNoteRenamed', 'toastNoteRenamed.text', {
  undo: 'noteRenamed',
  values: ONE,
});

export const ToastNodeAttachmentAdded = toastContent(
  'ToastNodeAttachmentAdded',
  'toastNodeAttachmentAdded.text',
);

export const ToastNodeAttachmentDeleted = toastContent(
  'ToastNodeAttachmentDeleted',
  'toastNodeAttachmentsDeleted.text',
  {
    // The toast carries a ready number here, so 2 stays 2; a list of ids would count as 0.
    values: ({ deletedAttachmentCount }) => ({
      deletedAttachmentCount: countOf(deletedAttachmentCount),
    }),
  },
);

export const ToastNodeAttachmentDeletedLocally = toastContent(
  'ToastNodeAttachmentDeletedLocally',
  'toastNodeAttachmentsDeletedLocally.text',
  {
    values: ({ deletedAttachmentCount }) => ({
      deletedAttachmentCount: countOf(deletedAttachmentCount),
    }),
  },
);

export const ToastNodeNoteDeleted = toastContent(
  'ToastNodeNoteDeleted',
  'toastNodeNotesDeleted.text',
  {
    values: ({ deletedNoteCount }) => ({ deletedNoteCount: countOf(deletedNoteCount) }),
  },
);

export const ToastProfileImageAdded = toastContent(
  'ToastProfileImageAdded',
  'toastProfileImageAdded.text',
);
