export { NodeScreen } from './NodeScreen';
