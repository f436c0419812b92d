export { SelectNodeSmartLinkScreen } from './SelectNodeSmartLinkScreen';
