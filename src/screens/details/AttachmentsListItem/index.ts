export {
  AttachmentsListItem,
  shortFileName,
  type AttachmentsListItemProps,
} from './AttachmentsListItem';
