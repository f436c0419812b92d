export { DurationInput, type DurationInputProps } from './DurationInput';
export { DurationInputItem, type DurationInputItemProps } from './DurationInputItem';
export {
  DurationInputItemWrapper,
  type DurationInputItemWrapperProps,
} from './DurationInputItemWrapper';
export { parseNumberToLength } from './parseNumberToLength';
