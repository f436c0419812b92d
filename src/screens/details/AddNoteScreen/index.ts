export {
  AddNoteScreen,
  DEFAULT_NOTE_CHARACTER_LIMIT,
  type AddNoteParams,
  type DraftNote,
} from './AddNoteScreen';
