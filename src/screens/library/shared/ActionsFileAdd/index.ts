export { ActionsFileAdd, type ActionsFileAddProps } from './ActionsFileAdd';
export { shortMediaName } from './shortMediaName';
export {
  usePickAttachments,
  type PickAttachmentsOptions,
  type PickedFile,
} from '../../NodeScreen/ActionsPropertyAdd';
