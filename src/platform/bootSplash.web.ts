import type { BootSplash } from './bootSplash.types';

// A page has no native splash: the loader is the first thing drawn.
export const bootSplash: BootSplash = { hide: () => undefined };
