export { FullScreenLoader, Loader, type LoaderProps } from './Loader';
