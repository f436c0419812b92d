export { ActionsAttachmentSelection } from './ActionsAttachmentSelection';
export { ActionsNoteSelection } from './ActionsNoteSelection';
export { ActionsPropertySelection } from './ActionsPropertySelection';
