export { AddPropertyScreen, type AddPropertyParams } from './AddPropertyScreen';
