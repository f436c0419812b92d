export { ActionsPropertyAdd, type ActionsPropertyAddProps } from './ActionsPropertyAdd';
export { mediaName, type MediaNameRule, type PickedFile } from './pickedFiles';
export { usePickAttachments, type PickAttachmentsOptions } from './usePickAttachments';
export { closeFirst, fileActionEntries } from './fileActionEntries';
