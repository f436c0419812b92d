import { StatusBar } from 'expo-status-bar';
import { useState, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { network } from '../platform/network';
import { AnalyticsProvider } from '../platform/outside/analytics';
import { crashReporter } from '../platform/outside/crashReporter';
import { COLORS } from '../ui/constants';
import { useKitFonts } from '../ui/text';
import { Toast } from '../ui/toast';
import { Translation } from '../ui/translation';
import { AlertHost } from './AlertHost';
import { DatabaseProvider } from '../state/database/DatabaseProvider';
import { appAnalyticsClient } from './entry/outsideServices';
import { isKitGalleryRequested } from './kitGallery/isKitGalleryRequested';
import { NavigationContainerContext } from './navigation/NavigationContainerContext';
import { navigationRef } from '../navigation/navigationRef';
import { RootNavigation } from './navigation/RootNavigation';
import { Profile } from '../state/profile/Profile';
import { QueryProvider } from '../state/queries/QueryProvider';
import { ToastUndoRunners } from './ToastUndoRunners';
import { usePushNotificationWiring } from './usePushNotificationWiring';

// Development builds only, as the test entry is loaded only in E2E builds: the build inlines
// __DEV__, so a production bundle drops this branch and the whole gallery with it.
const KitGallery: ComponentType | null = __DEV__
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./kitGallery/KitGallery') as typeof import('./kitGallery/KitGallery')).KitGallery
  : null;

function AppTree() {
  const fontsReady = useKitFonts();
  const [showGallery] = useState(isKitGalleryRequested);
  const [analytics] = useState(appAnalyticsClient);
  usePushNotificationWiring(network);
  return (
    <GestureHandlerRootView style={styles.root}>
      {/* Drawn over the app (translucent): the white root shows through as its background. */}
      <StatusBar style="dark" />
      <Translation>
        <AnalyticsProvider client={analytics}>
          <QueryProvider>
            <DatabaseProvider>
              <Profile>
                {/* Toasts' Undo buttons run the query layer's undo mutations. */}
                <ToastUndoRunners>
                  <NavigationContainerContext containerRef={navigationRef}>
                    {/* Texts wait for the kit's faces so they never flash in the system face first. */}
                    {!fontsReady ? null : showGallery && KitGallery ? (
                      <KitGallery />
                    ) : (
                      <RootNavigation />
                    )}
                  </NavigationContainerContext>
                  <Toast />
                </ToastUndoRunners>
                {/* After the toast host, so an alert covers toasts too. */}
                <AlertHost />
              </Profile>
            </DatabaseProvider>
          </QueryProvider>
        </AnalyticsProvider>
      </Translation>
    </GestureHandlerRootView>
  );
}

/** The root: the providers every screen runs in, inside the crash reporter's wrapper. */
export const App = crashReporter.wrap(AppTree);

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: COLORS.white } });
