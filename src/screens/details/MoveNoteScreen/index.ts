export { MoveNoteScreen } from './MoveNoteScreen';
