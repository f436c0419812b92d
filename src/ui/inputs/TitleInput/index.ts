export { TitleInput, type TitleInputProps } from './TitleInput';
export { TITLE_INPUT_WIDTH, TitleInputStyles } from './TitleInput.styles';
