export { FormTitleInput, type FormTitleInputProps } from './FormTitleInput';
