export { NodeIcon, type NodeIconProps } from './NodeIcon';
