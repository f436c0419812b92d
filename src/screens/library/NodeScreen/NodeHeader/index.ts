export { NodeHeader, type NodeHeaderProps } from './NodeHeader';
export { COLLAPSED_TITLE_OFFSET } from './useHeaderCrossFade';
export { isSmartLinked } from './isSmartLinked';
