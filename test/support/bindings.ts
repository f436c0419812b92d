import type { Newable } from 'inversify';

import { createNodeServices } from './nodeServices';

/** Checks that the node services' container yields one instance of the class under every key. */
export async function expectOneInstancePerKey(service: Newable, keys: string[]): Promise<void> {
  const { container } = await createNodeServices();
  const instance = container.get(service);
  expect(instance).toBeInstanceOf(service);
  for (const key of keys) expect(container.get<unknown>(key)).toBe(instance);
}
