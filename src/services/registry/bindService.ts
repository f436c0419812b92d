import type { Container, Newable } from 'inversify';

/**
 * Binds a class as one instance for the process under its class, with each string key an
 * alias of that binding, so every key yields the same object.
 */
export function bindService<T>(container: Container, service: Newable<T>, ...keys: string[]): void {
  container.bind(service).toSelf().inSingletonScope();
  for (const key of keys) container.bind<T>(key).toService(service);
}

/**
 * Binds implementations under one list key, in order; each is new per resolution and the
 * list is taken whole (`multiInjectProp`).
 */
export function bindList(container: Container, key: string, implementations: Newable[]): void {
  for (const implementation of implementations) {
    container.bind(key).to(implementation).inTransientScope();
  }
}
