export { NodeScreenError } from './NodeScreenError';
