import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** The route-modal host's route: drawn over the page beneath it, fading in and out. */
export const ROUTE_MODAL_OPTIONS: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  headerShown: false,
};
