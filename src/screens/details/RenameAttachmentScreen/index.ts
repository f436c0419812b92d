export { RenameAttachmentScreen } from './RenameAttachmentScreen';
