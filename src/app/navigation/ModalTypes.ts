import type { ComponentType } from 'react';

import type { ModalParamList, ModalType } from '../../navigation/paramLists';
import { SearchListSettingsModal } from '../../screens/library/SearchListSettingsModal/SearchListSettingsModal';
import type { ModalCloseProps, ModalEntry } from './ModalEntry';

/**
 * The modals the route-modal host draws, by the name `openModal` takes: each component takes
 * what its name is handed in the modal list, and the host's `close`.
 */
export const ModalTypes = {
  searchListSettings: {
    ModalComponent: SearchListSettingsModal,
    isBottom: true,
    disableBackdrop: false,
  },
} as const satisfies {
  readonly [Type in ModalType]: ModalEntry & {
    ModalComponent: ComponentType<ModalParamList[Type] & ModalCloseProps>;
  };
};
