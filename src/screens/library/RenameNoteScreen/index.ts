export { RenameNoteScreen, type RenameNoteParams } from './RenameNoteScreen';
