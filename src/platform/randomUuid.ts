import { randomUUID } from 'expo-crypto';

import type { RandomUuid } from './randomUuid.types';

/** Device and web form over expo-crypto. */
export const randomUuid: RandomUuid = () => randomUUID();
