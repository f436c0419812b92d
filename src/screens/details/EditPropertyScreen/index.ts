export { EditPropertyScreen, type EditPropertyParams } from './EditPropertyScreen';
export { type PropertyChangeRequest } from './propertyChangeRequest';
