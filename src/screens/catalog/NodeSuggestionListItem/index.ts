export { NodeSuggestionListItem, type NodeSuggestionListItemProps } from './NodeSuggestionListItem';
export { CARD_COLUMN_GAP, CARD_PICTURE_MIN_HEIGHT } from './NodeSuggestionListItem.styles';
