import { createStore } from '../../../ui/state/createStore';

export type NodesState = {
  /** The node whose screen has the focus (the root's on the home screen). */
  activeNodeId: string | null;
  setActiveNodeId: (id: string | null) => void;
};

/** App-wide state of the library screens. */
export const useNodesStore = createStore<NodesState>((set) => ({
  activeNodeId: null,
  setActiveNodeId: (activeNodeId) => set({ activeNodeId }),
}));
