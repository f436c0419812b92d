export { MoveNodeScreen, type MoveNodeParams } from './MoveNodeScreen';
