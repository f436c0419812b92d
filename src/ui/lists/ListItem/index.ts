export { ListItem, type ListItemProps } from './ListItem';
export { NODE_TYPE_HEIGHT } from './ListItem.styles';
