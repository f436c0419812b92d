import { inject, multiInject } from 'inversify';

type Token = Parameters<typeof inject>[0];

// Babel's legacy decorators call a field decorator with a third argument, which inversify reads
// as "a setter or method". These wrappers pass on only (target, key).

/** Property injection of one binding. */
export function injectProp(token: Token) {
  const decorator = inject(token);
  return (target: object, key: string | symbol): void => {
    decorator(target, key);
  };
}

/** Property injection of every binding under a key, in binding order. */
export function multiInjectProp(token: Token) {
  const decorator = multiInject(token);
  return (target: object, key: string | symbol): void => {
    decorator(target, key);
  };
}
