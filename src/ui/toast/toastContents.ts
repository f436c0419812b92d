import type { ComponentType } from 'react';

import {
  ToastAttachmentMoved,
  ToastAttachmentRenamed,
  ToastNodeAttachmentAdded,
  ToastNodeAttachmentDeleted,
  ToastNodeAttachmentDeletedLocally,
  ToastNodeNoteDeleted,
  ToastNoteMoved,
  ToastNoteRenamed,
  ToastProfileImageAdded,
} from './contents/fileAndNoteToasts';
import { ToastError, ToastErrorMessage, ToastSuccessMessage } from './contents/messageToasts';
import {
  ToastNodeDeleted,
  ToastNodeDuplicated,
  ToastNodeMoved,
  ToastNodeNameChanged,
  ToastNodePropertyDeleted,
  ToastNodeSmartLinkChanged,
  ToastNodeSmartLinkDeleted,
} from './contents/nodeToasts';
import { ToastNodePropertySet } from './contents/ToastNodePropertySet';

/** The props the host may give a content: only the property toast reads `created`. */
export type ToastContentProps = { created?: boolean };

/** What the bar shows for each toast type; a type left out draws an empty bar. */
export const TOAST_CONTENTS: Readonly<Record<string, ComponentType<ToastContentProps>>> = {
  nodeDeleted: ToastNodeDeleted,
  nodeMoved: ToastNodeMoved,
  attachmentMoved: ToastAttachmentMoved,
  noteMoved: ToastNoteMoved,
  attachmentRenamed: ToastAttachmentRenamed,
  noteRenamed: ToastNoteRenamed,
  nodeNameChanged: ToastNodeNameChanged,
  nodePropertyCreated: ToastNodePropertySet,
  nodePropertyUpdated: ToastNodePropertySet,
  nodePropertyDeleted: ToastNodePropertyDeleted,
  nodeSmartLinkChanged: ToastNodeSmartLinkChanged,
  nodeSmartLinkDeleted: ToastNodeSmartLinkDeleted,
  nodeDuplicated: ToastNodeDuplicated,
  nodeAttachmentAdded: ToastNodeAttachmentAdded,
  nodeAttachmentDeleted: ToastNodeAttachmentDeleted,
  nodeAttachmentDeletedLocally: ToastNodeAttachmentDeletedLocally,
  nodeNoteDeleted: ToastNodeNoteDeleted,
  toastProfileImageAdded: ToastProfileImageAdded,
  error: ToastError,
  errorMessage: ToastErrorMessage,
  successMessage: ToastSuccessMessage,
};

/** Types whose content is drawn with `created` set. */
export const CREATED_TOAST_TYPES: ReadonlySet<string> = new Set(['nodePropertyCreated']);
