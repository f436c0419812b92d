export {
  EditablePropertyListItem,
  type EditablePropertyListItemProps,
  type PropertyValueChange,
} from './EditablePropertyListItem';
export { PropertyInput, type PropertyInputProps } from './PropertyInput';
