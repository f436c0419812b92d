import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { AppDescription } from '../AppDescription';

/** Registers the root under the app's key and runs it in the page's root element. */
export function registerApp(App: ComponentType): void {
  AppRegistry.registerComponent(AppDescription.name, () => App);
  AppRegistry.runApplication(AppDescription.name, { rootTag: document.getElementById('root') });
}
