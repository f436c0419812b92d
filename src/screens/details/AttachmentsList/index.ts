export { AttachmentsList, type AttachmentsListProps } from './AttachmentsList';
