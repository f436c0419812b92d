export { FormDurationInput, type FormDurationInputProps } from './FormDurationInput';
