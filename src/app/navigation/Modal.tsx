import { modalHostFor } from './modalHostFor';
import { ModalTypes } from './ModalTypes';

/** The screen of the `Modal` route, in the profile and home stacks. */
export const Modal = modalHostFor(ModalTypes);
