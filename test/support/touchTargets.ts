import type { ReactTestInstance } from 'react-test-renderer';

/**
 * The view a touch on the element lands on, as native touch events name it: what a ref to that
 * view receives (under Jest, the instance of the mocked view component around the host element).
 */
export function touchTargetOf(element: ReactTestInstance): unknown {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (node.instance) return node.instance;
  }
  return element;
}
