import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The handle of the app's one navigation container. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();
