export { MoveAttachmentScreen } from './MoveAttachmentScreen';
