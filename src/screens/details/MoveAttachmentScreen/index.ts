export { MoveAttachmentScreen, type MoveAttachmentParams } from './MoveAttachmentScreen';
