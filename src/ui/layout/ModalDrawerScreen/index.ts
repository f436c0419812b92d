export { ModalDrawerScreen, type ModalDrawerScreenProps } from './ModalDrawerScreen';
