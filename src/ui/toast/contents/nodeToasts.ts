/*
 * Builds the contents for node toasts through `toastContent`, each with an `undo` type that
 * selects both the runner and the fields the Undo button requires, while only deletion and moving
 * compute an argument for their message.
 */
import { countOf, sizeOf, toastContent } from './toastContent';

export const ToastNodeDeleted = toastContent('ToastNodeDeleted', 'toastNodeDeleted.text', {
  undo: 'nodeDeleted',
  // A toast without `count` gives 0, which is worded as the plural; 1 gives the singular.
  values: ({ count }) => ({ count: countOf(count) }),
});

export const ToastNodeMoved = toastContent('ToastNodeMoved', 'toastNodeMoves.text', {
  undo: 'nodeMoved',
  values: ({ nodeIds }) => ({ movedNodesCount: sizeOf(nodeIds) }),
});

export const ToastNodeNameChanged = toastContent(
  'ToastNodeNameChanged',
  'toastNodeNameChanged.text',
  { undo: 'nodeNameChanged' },
);

export const ToastNodeSmartLinkChanged = toastContent(
  'ToastNodeSmartLinkChanged',
  'toastNodeSmartLinkChanged.text',
  { undo: 'nodeSmartLinkChanged' },
);

export const ToastNodeSmartLinkDeleted = toastContent(
  'ToastNodeSmartLinkDeleted',
  'toastNodeSmartLinkDeleted.text',
  { undo: 'nodeSmartLinkDeleted' },
);

export const ToastNodeDuplicated = toastContent('ToastNodeDuplicated', 'toastNodeDuplicated.text', {
  undo: 'nodeDuplicated',
});

export const ToastNodePropertyDeleted = toastContent(
  'ToastNodePropertyDeleted',
  'toastNodePropertyDeleted.text',
  { undo: 'nodePropertyDeleted' },
);
