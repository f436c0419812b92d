/*
 * Builds a React hook around one value kept in a closure and attaches the store's functions to it,
 * so code outside components works on the same value. A change is merged and stored first, then
 * the listeners run and React compares what a reader picks with its last pick.
 */
import { useSyncExternalStore } from 'react';

type Listener = () => void;

export type StoreApi<S> = {
  getState: () => S;
  setState: (change: Partial<S> | ((state: S) => Partial<S>)) => void;
  subscribe: (listener: Listener) => () => void;
};

export type UseStore<S> = {
  (): S;
  <T>(select: (state: S) => T): T;
} & StoreApi<S>;

/**
 * A small app-wide store: one value, replaced on every change, whose readers draw again when
 * the part they select changes.
 */
export function createStore<S extends object>(
  build: (set: StoreApi<S>['setState'], get: () => S) => S,
): UseStore<S> {
  const listeners = new Set<Listener>();
  let state: S;
  const getState = () => state;
  const setState: StoreApi<S>['setState'] = (change) => {
    const next = typeof change === 'function' ? change(state) : change;
    // The merge is shallow and makes a new object: a nested object in the change replaces the old
    // one whole.
    state = { ...state, ...next };
    listeners.forEach((listener) => listener());
  };
  const subscribe = (listener: Listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  // Until `build` returns, `state` is unset, and anything set during it is overwritten by the
  // returned value.
  state = build(setState, getState);

  function useStore<T>(select?: (state: S) => T) {
    const pick = select ?? ((whole: S) => whole as unknown as T);
    // `pick` must give the same reference while the state is unchanged; a selector that builds a
    // new object on each call would make React redraw endlessly.
    return useSyncExternalStore(
      subscribe,
      () => pick(state),
      () => pick(state),
    );
  }
  return Object.assign(useStore, { getState, setState, subscribe }) as UseStore<S>;
}
