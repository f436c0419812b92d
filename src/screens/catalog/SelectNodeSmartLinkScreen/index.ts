export {
  SelectNodeSmartLinkScreen,
  type SelectNodeSmartLinkParams,
} from './SelectNodeSmartLinkScreen';
