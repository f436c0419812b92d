import * as SplashScreen from 'expo-splash-screen';

import type { BootSplash } from './bootSplash.types';

// The splash stays up until the app says its first screen is ready, not only until the first
// frame is drawn.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

let hidden = false;

export const bootSplash: BootSplash = {
  hide() {
    if (hidden) return;
    hidden = true;
    SplashScreen.hideAsync().catch(() => undefined);
  },
};
