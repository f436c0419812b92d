export { AddNoteScreen, DEFAULT_NOTE_CHARACTER_LIMIT } from './AddNoteScreen';
