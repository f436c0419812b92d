export { EmptyBox, type EmptyBoxProps } from './EmptyBox';
