import v8 from 'v8';
import vm from 'vm';

let collector: (() => void) | null | undefined;

/**
 * The engine's full garbage collection as a function, or null where the engine refuses it. It
 * comes from a context of its own, so holding or scheduling it keeps nothing else alive.
 */
export function fullCollector(): (() => void) | null {
  if (collector === undefined) {
    try {
      v8.setFlagsFromString('--expose-gc');
      collector = vm.runInNewContext('gc') as () => void;
    } catch {
      collector = null;
    }
  }
  return collector;
}
