import type { ComponentProps } from 'react';

import { SearchListSettingsModal } from '../../screens/library/SearchListSettingsModal/SearchListSettingsModal';
import type { ModalEntry } from './ModalEntry';

/** The modals the route-modal host draws, by the name `openModal` takes. */
export const ModalTypes = {
  searchListSettings: {
    ModalComponent: SearchListSettingsModal,
    isBottom: true,
    disableBackdrop: false,
  },
} as const satisfies Readonly<Record<string, ModalEntry>>;

export type ModalType = keyof typeof ModalTypes;

/** What a caller hands to the modal of `type`: its component's props but the host's `close`. */
export type ModalParams<T extends ModalType> = Omit<
  ComponentProps<(typeof ModalTypes)[T]['ModalComponent']>,
  'close'
>;
