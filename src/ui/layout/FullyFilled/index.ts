export { FullyFilled, type FullyFilledProps } from './FullyFilled';
export { FullyFilledStyles } from './FullyFilled.styles';
