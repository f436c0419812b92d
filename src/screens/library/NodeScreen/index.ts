export { NodeScreen, type NodeScreenParams } from './NodeScreen';
