import type { ComponentType } from 'react';

/** The props the route-modal host gives every modal besides the caller's own. */
export type ModalCloseProps = {
  /** Takes the modal away, as a tap on the dimming layer does. */
  close: () => void;
};

/** One modal of the route-modal host's registry. */
export type ModalEntry = {
  // Each modal takes props of its own; the host hands over the caller's record as it is.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  ModalComponent?: ComponentType<any>;
  /** At the bottom of the screen, centred across; otherwise centred both ways. */
  isBottom?: boolean;
  /** A tap on the dimming layer does nothing. */
  disableBackdrop?: boolean;
};
