export { AddPropertyScreen } from './AddPropertyScreen';
