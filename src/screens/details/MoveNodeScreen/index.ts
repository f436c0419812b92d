export { MoveNodeScreen } from './MoveNodeScreen';
