export { AddButton, BUTTON_SIZE, type AddButtonProps } from './AddButton';
export { FloatingButton } from './FloatingButton';
