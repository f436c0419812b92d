export { Button, type ButtonProps } from './Button';
export { BUTTON_TYPES, type ButtonType } from './Button.styles';
export { ButtonContent, type ButtonContentProps } from './ButtonContent';
