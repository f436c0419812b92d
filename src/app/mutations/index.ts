// The named mutations as screens take them.
export {
  addNodeAttachmentSizeMutation,
  addNodeAttachmentsSizeMutation,
  checkNodeAttachmentSizeMutation,
  checkNodeAttachmentsSizeMutation,
  deleteLocallyNodeAttachmentsMutation,
  deleteNodeAttachmentsMutation,
  getNodeAttachmentMutation,
  moveAttachmentMutation,
  renameAttachmentMutation,
  type MoveAttachmentsInput,
  type RenameAttachmentInput,
} from './attachmentMutations';
export { finishTutorialMutation, isUpdateRequiredMutation } from './flagMutations';
export { namedMutation } from './namedMutation';
export {
  addNodeNoteMutation,
  addNodeNotesMutation,
  deleteNodeNotesMutation,
  getNodeNoteMutation,
  moveNoteMutation,
  renameNoteMutation,
  type MoveNotesInput,
  type RenameNoteInput,
} from './noteMutations';
export { useDatabaseMutation } from './useDatabaseMutation';
export {
  setUserAppLockMutation,
  setUserBiometricsMutation,
  setUserIdMutation,
  setUserLoginMethodMutation,
  setUserMutation,
  setUserPinEnabledMutation,
  setUserPinMutation,
  setUserRefreshTokenMutation,
  setUserTokenMutation,
  setUserUserMarketingEmailOptInStatusMutation,
  updateUserMutation,
  type UserFields,
} from './userMutations';
export { createNodeFromSuggestionMutation } from './createNodeFromSuggestionMutation';
export { createNodeMutation } from './createNodeMutation';
export { duplicateNodesMutation, type DuplicateNodesInput } from './duplicateNodesMutation';
export { refreshStorageCaches } from './refreshStorageCaches';
export { reorderNodeMutation, type ReorderNodeInput } from './reorderNodeMutation';
