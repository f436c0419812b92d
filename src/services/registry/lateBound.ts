import type { Container } from 'inversify';

import { injectProp } from './inject';

/** A collaborator fetched when called, from the container that built the service holding it. */
export type LateBound<T> = () => T;

/** The key of the late-bound form of a key. */
export const lateBoundKey = (key: string): string => `${key}@lateBound`;

/**
 * Binds the late-bound form of each key. Resolving the holder then needs nothing of the key:
 * the collaborator is made on its first call, so a container may leave it out until then, and
 * two services may hold each other. A key bound so already is left as it is.
 */
export function bindLateBound(container: Container, ...keys: string[]): void {
  for (const key of keys) {
    // Several areas may ask for the same collaborator; one binding serves them all.
    if (container.isBound(lateBoundKey(key))) continue;
    container
      .bind<LateBound<unknown>>(lateBoundKey(key))
      .toFactory((context) => () => context.get(key));
  }
}

/** Property injection of the late-bound form of a key (see `bindLateBound`). */
export function injectLateBound(key: string) {
  return injectProp(lateBoundKey(key));
}
