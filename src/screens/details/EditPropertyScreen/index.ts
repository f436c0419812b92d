export { EditPropertyScreen } from './EditPropertyScreen';
