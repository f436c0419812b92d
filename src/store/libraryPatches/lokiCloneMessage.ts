// Every platform (the web store). Every LokiJS document is a copy of a row made by
// `Object.assign`, which adds the properties one by one again and can end as a slow dictionary
// even from a fixed-shape row (see sanitizedRaw.ts). The web store's copies are
// `fixedShapeCopy` copies instead, which share one shape that also takes the store's own "$loki"
// field: same fields, same order, same values.
import { fixedShapeCopy } from '../emptyRowOf';

type Message = { cloneMethod: string; payload: unknown };
type CloneMessageModule = { default(data: Message): Message };

let installed = false;

/** Replaces the LokiJS worker's `cloneMessage` in this module registry; later calls do nothing. */
export function installLokiCloneMessage(): void {
  if (installed) return;
  installed = true;
  const messages =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('@nozbe/watermelondb/adapters/lokijs/worker/cloneMessage') as CloneMessageModule;
  const libraryCloneMessage = messages.default;

  // Batches are arrays of operations holding rows: arrays are copied, objects shallowly.
  const shallowCopy = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(shallowCopy);
    if (value && typeof value === 'object') return fixedShapeCopy(value);
    return value;
  };
  messages.default = function cloneMessage(data) {
    if (data.cloneMethod !== 'shallowCloneDeepObjects') return libraryCloneMessage(data);
    data.payload = shallowCopy(data.payload);
    return data;
  };
}
