export { RenameNoteScreen } from './RenameNoteScreen';
