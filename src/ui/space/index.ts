export { Space, type SpaceProps } from './Space';
export { SPACING_PROPS, SpaceStyles, type SpacingProp } from './spaceStyles';
