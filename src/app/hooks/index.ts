// The common hooks of the screens.
export { useToast, useToastParams } from '../../ui/toast';
