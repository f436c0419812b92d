export { MoveNoteScreen, type MoveNoteParams } from './MoveNoteScreen';
