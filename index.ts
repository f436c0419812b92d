// Start-up, in this order: the platform's runtime, a strong random source, the services, the
// outside services, and then the root is registered.
import 'expo';
import './src/app/entry/strongRandom';
import './src/services';

import { LogBox } from 'react-native';

import { App } from './src/app/App';
import { setUpOutsideServices } from './src/app/entry/outsideServices';
import { registerApp } from './src/app/entry/registerApp';
import { BUILD_SETTINGS } from './src/lib/buildConstants';

setUpOutsideServices({
  crashReporterUrl: BUILD_SETTINGS.CRASH_REPORTER_URL,
  analyticsWriteKey: BUILD_SETTINGS.ANALYTICS_WRITE_KEY,
});
// The browser checks' test entry, in exports built with EXPO_PUBLIC_E2E=1 only: the build inlines
// the value, so every other bundle drops the branch and the entry with it.
if (process.env.EXPO_PUBLIC_E2E === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./src/app/e2e');
}

// Route parameters carry callbacks by design; the navigation state is never stored.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);
registerApp(App);
