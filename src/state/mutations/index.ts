// The named mutations as screens take them.
export {
  addNodeAttachmentSizeMutation,
  addNodeAttachmentsSizeMutation,
  addTrackedNodeAttachmentsMutation,
  checkNodeAttachmentSizeMutation,
  checkNodeAttachmentsSizeMutation,
  deleteLocallyNodeAttachmentsMutation,
  deleteNodeAttachmentsMutation,
  getNodeAttachmentMutation,
  moveAttachmentMutation,
  renameAttachmentMutation,
  type MoveAttachmentsInput,
  type RenameAttachmentInput,
  type TrackedNewAttachments,
} from './attachmentMutations';
export { finishTutorialMutation, isUpdateRequiredMutation } from './flagMutations';
export { namedMutation } from './namedMutation';
export {
  addNodeNoteMutation,
  addNodeNotesMutation,
  addTrackedNodeNotesMutation,
  deleteNodeNotesMutation,
  getNodeNoteMutation,
  moveNoteMutation,
  renameNoteMutation,
  type MoveNotesInput,
  type RenameNoteInput,
  type TrackedNewNotes,
} from './noteMutations';
export { useDatabaseMutation } from './useDatabaseMutation';
export {
  undoDeleteNodeMutation,
  undoDeleteSmartLinkMutation,
  undoDuplicateNodesMutation,
  undoMoveAttachmentMutation,
  undoMoveNodeMutation,
  undoMoveNoteMutation,
  undoNodePropertyDeletedMutation,
  undoNodePropertySetMutation,
  undoRenameAttachmentMutation,
  undoRenameNoteMutation,
  undoSetNodeNameMutation,
  undoSetSmartLinkMutation,
} from './undoMutations';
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
export { deleteNodeMutation, type DeleteNodeInput } from './deleteNodeMutation';
export {
  deleteNodeEnforcedTypeMutation,
  setNodeEnforcedTypeMutation,
  type SetNodeEnforcedTypeInput,
} from './enforcedTypeMutations';
export {
  getAddStatusToCatalogItemMutation,
  type AddStatusToCatalogItemInput,
} from './getAddStatusToCatalogItemMutation';
export { moveNodeMutation, type MoveNodeInput } from './moveNodeMutation';
export {
  resetNodeIconMutation,
  setNodeIconMutation,
  type ResetNodeIconInput,
  type SetNodeIconInput,
} from './nodeIconMutations';
export { setNodeNameMutation, type SetNodeNameInput } from './setNodeNameMutation';
export {
  PROVIDER_REQUEST_RETRIES,
  useAppleAuthMutation,
  useAppleLinkhMutation,
  useAppleUnlinklMutation,
  useChangePasswordMutation,
  useCreateUserNameMutation,
  useDeleteAcountMutation,
  useGenerateKeyMutation,
  useGoogleAuthMutation,
  useGoogleLinkMutation,
  useGoogleUnlinkMutation,
  useLoginMutation,
  useLogout,
  useRecoverAccountMutation,
  useResetPasswordMutation,
  useSingupMutation,
  useUpdateEmailMutation,
  useUpdateProfileMutation,
  useVerifyEmailMutation,
  useVerifyOtpMutation,
  useVerifyUserNameMutation,
  type ApiKey,
  type ChangePasswordBody,
  type GenerateKeyBody,
  type LinkedProvider,
  type LoginBody,
  type LogoutInput,
  type OtpRecord,
  type ProfileUpdate,
  type ResetPasswordRecord,
  type SignupBody,
  type UpdateEmailRecord,
  type UserNameBody,
} from './accountRequestMutations';
export {
  changePropertyMutation,
  createPropertyMutation,
  deletePropertiesMutation,
  reorderPropertyMutation,
  setPropertyValueMutation,
  validatePropertyNameMutation,
  type CreatePropertyInput,
  type DeletePropertiesInput,
  type ReorderPropertyInput,
  type SetPropertyValueInput,
  type ValidatePropertyNameInput,
} from './propertyMutations';
export { rememberSearchedTypeMutation, rememberSearchMutation } from './searchMutations';
export { setNodeTypeMutation, type SetNodeTypeInput } from './setNodeTypeMutation';
export {
  deleteSmartLinkMutation,
  setSmartLinkMutation,
  type DeleteSmartLinkInput,
  type SetSmartLinkInput,
} from './smartLinkMutations';
