export { ActionsPropertyAdd, type ActionsPropertyAddProps } from './ActionsPropertyAdd';
export type { PickedFile } from './pickedFiles';
export { usePickAttachments, type PickAttachmentsOptions } from './usePickAttachments';
