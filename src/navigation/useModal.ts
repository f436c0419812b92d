import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext, useMemo } from 'react';

import type { ModalParamList, ModalRouteParams, ModalType } from './paramLists';
import type { Routing } from './routingFor';
import { Routes } from './Routes';
import { closeShownModalAction } from './shownModal';
import { useRootNavigation } from './useRootNavigation';

/** How long `openModal` waits on a given navigator before it opens the modal, in ms. */
export const MODAL_OPEN_DELAY = 300;

export type ModalControls = {
  openModal<T extends ModalType>(type: T, params: ModalParamList[T]): void;
  /** Takes the shown modal away; does nothing when none is shown. */
  closeModal(): void;
};

/**
 * Opens and closes the route-modal host. On the `navigator` given, the modal opens after a wait
 * that is never called off: a caller gone meanwhile still gets it on that navigator. Without
 * one, both act at once from the root stack, where the profile stack takes the route.
 */
export function useModal(navigator?: Routing): ModalControls {
  const root = useRootNavigation();
  const container = useContext(NavigationContainerRefContext);
  return useMemo(() => {
    const handle = navigator ?? root;
    const open = (request: ModalRouteParams) => handle.navigate(Routes.Modal, request);
    return {
      openModal: (type, params) => {
        if (navigator) setTimeout(() => open({ type, params }), MODAL_OPEN_DELAY);
        else open({ type, params });
      },
      closeModal: () => {
        const action = closeShownModalAction(container?.getRootState());
        if (action) handle.dispatch(action);
      },
    };
  }, [navigator, root, container]);
}
