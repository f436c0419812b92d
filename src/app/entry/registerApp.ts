import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { AppDescription } from '../AppDescription';

/** Registers the root under the app's key; the native projects launch that key. */
export function registerApp(App: ComponentType): void {
  AppRegistry.registerComponent(AppDescription.name, () => App);
}
