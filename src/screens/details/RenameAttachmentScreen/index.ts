export { RenameAttachmentScreen, type RenameAttachmentParams } from './RenameAttachmentScreen';
