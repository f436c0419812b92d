import { randomUUID } from 'crypto';

import type { RandomUuid } from './randomUuid.types';

/** Node form over the `crypto` module, for tests and benchmarks. */
export const randomUuid: RandomUuid = () => randomUUID();
