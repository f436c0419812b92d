// Node runs (screen tests) have no splash: the calls are counted so tests can read them.
// Must not re-export from './bootSplash': under Node resolution that is this very file.
import type { BootSplash } from './bootSplash.types';

let hides = 0;

export const bootSplash: BootSplash = {
  hide() {
    hides += 1;
  },
};

/** How many times the app asked to hide the splash since the process started. */
export const bootSplashHides = (): number => hides;
