export { NodeDetailsView, type NodeDetailsViewProps } from './NodeDetailsView';
export { NotesListItem, type NotesListItemProps } from './NotesListItem';
export { activityLabel, customPropertyLabel, filesLabel, notesLabel } from './sectionNames';
export type {
  DetailsFileEntry,
  DetailsNoteEntry,
  DetailsPropertyEntry,
  QuickAction,
} from './detailsViewTypes';
