export { GalleryScreen } from './GalleryScreen';
export { GalleryItem, type GalleryItemProps } from './GalleryItem';
