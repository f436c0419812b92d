import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { bootSplash } from '../../platform/bootSplash';
import { nodeAttachmentsService } from '../../services';
import { FullScreenLoader } from '../../ui/layout/Loader';
import { preloadImages } from '../../ui/images/preloadImages';
import { useDatabase } from '../../state/database/useDatabase';
import { useProfileContext } from '../../state/profile/useProfileContext';
import { isTutorialFinishedQuery, isUpdateRequiredQuery } from '../../state/queries/flagQueries';
import { getNodeTypesQuery } from '../../state/queries/nodeTypeQueries';
import { getUserQuery } from '../../state/queries/userQueries';
import { signInProgressStore } from '../../state/signInProgressStore';
import { useValidateVersion } from '../../state/queries/useValidateVersion';
import { OnboardingSheet } from './OnboardingSheet';
import { isRootLoaderShown, rootGateRoute, type RootGateRoute } from './rootGates';
import { rootRoute } from './rootRoutes';
import { Routes } from '../../navigation/Routes';
import { useNetworkWatch } from './useNetworkWatch';
import { useSyncDriverRestart } from './useSyncDriverRestart';
import { useUserIdentification } from './useUserIdentification';

const Stack = createNativeStackNavigator();

/**
 * What the user may see: the loader while the app starts or reloads its state, else one gate
 * route with the one-time-code page beside it, and the first-run sheet over it all. Also runs the
 * start-up steps that need the store, the profile and the network together.
 */
export function RootNavigation() {
  const { isDatabaseLoading } = useDatabase();
  const profile = useProfileContext();
  const tutorial = isTutorialFinishedQuery();
  const updateRequired = isUpdateRequiredQuery();
  const user = getUserQuery();
  const versionCheck = useValidateVersion();
  const nodeTypes = getNodeTypesQuery('');
  const signInReads = signInProgressStore((state) => state.signInReads);
  const isSignInInProgress = signInProgressStore((state) => state.isSignInInProgress);
  // The gate drawn last; none while the loader is.
  const [drawnGate, setDrawnGate] = useState<RootGateRoute>();
  const [isSplashPhase, setSplashPhase] = useState(true);
  const firstReady = useRef(true);
  const splashHidden = useRef(false);

  // Preload the types' pictures, so they are at hand before a list shows them.
  const types = nodeTypes.data;
  useEffect(() => {
    if (!types) return;
    const images = types.flatMap((type) => (type.image ? [type.image] : []));
    if (images.length > 0) void preloadImages(images);
  }, [types]);

  // Watch the network: the first check loads the profile and checks the version, later changes
  // show the offline and back-online toasts.
  const isFirstCheckOnline = useNetworkWatch(() => {
    void profile.init();
    void versionCheck.refetch();
  });

  // Identify the signed-in user to the crash reporter, analytics and support chat.
  useUserIdentification(user.isLoading, user.data);

  // Restart the sync driver once the store is ready and whenever the token changes; declared
  // before the re-reads below, with which it falls due when the store becomes ready.
  useSyncDriverRestart(isDatabaseLoading, profile.userToken, profile.init);

  // Re-read the flags and the token each time the store becomes ready; the first time, also
  // mend files left downloading when the app last stopped.
  const { refetch: refetchTutorial } = tutorial;
  const { refetch: refetchUpdateRequired } = updateRequired;
  const { refetchUserToken } = profile;
  useEffect(() => {
    if (isDatabaseLoading) return;
    if (firstReady.current) {
      firstReady.current = false;
      nodeAttachmentsService.fixDownloadingAttachmentsState();
    }
    void refetchTutorial();
    void refetchUpdateRequired();
    void refetchUserToken();
    // Only on each return of the store to ready.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isDatabaseLoading]);

  // A store start-up no sign-in asked for (a log-out, a restored account, the first one) ends a
  // sign-in's reads: its loader and the gates after it are drawn as at any account change.
  useEffect(() => {
    if (isDatabaseLoading && !signInProgressStore.getState().isSignInInProgress) {
      signInProgressStore.getState().setSignInReads('none');
    }
  }, [isDatabaseLoading]);

  // Once the restart after a sign-in has loaded the profile and nothing is read any more, later
  // re-reads bring the loader again.
  const isReading =
    isDatabaseLoading || tutorial.isFetching || updateRequired.isFetching || profile.isLoading;
  useEffect(() => {
    if (signInReads === 'restarted' && !isReading) {
      signInProgressStore.getState().setSignInReads('none');
    }
  }, [signInReads, isReading]);

  // End the splash phase once the store, the tutorial flag and the profile are read. Also looked
  // at when the store becomes ready: a flag re-read may end before any drawing sees it fetching,
  // and the splash must not wait for a change that never comes.
  const tutorialRead = tutorial.data !== undefined;
  useEffect(() => {
    if (!isDatabaseLoading && tutorialRead && !profile.isLoading) setSplashPhase(false);
  }, [tutorial.isFetching, profile.isLoading, isDatabaseLoading, tutorialRead]);

  // Hide the boot splash once, when the splash phase ends.
  useEffect(() => {
    if (isSplashPhase || splashHidden.current) return;
    splashHidden.current = true;
    bootSplash.hide();
  }, [isSplashPhase]);

  const loading = isRootLoaderShown({
    isSplashPhase,
    isTutorialFetching: tutorial.isFetching,
    isDatabaseLoading,
    isUpdateRequiredFetching: updateRequired.isFetching,
    isFirstCheckOnline,
    isProfileLoading: profile.isLoading,
    isSignInReading: signInReads !== 'none',
  });
  const decided = rootGateRoute({
    profileErrorStatus: profile.error?.response?.status,
    isProfileLoading: profile.isLoading,
    profileUser: profile.data?.data,
    localUser: user.data,
    isUpdateRequired: updateRequired.data?.isUpdateRequired === true,
  });
  // While the steps after a sign-in run, the gate drawn stays: the record they store midway must
  // not put a gate over the sign-in that the completion's store start-up would close again.
  const gateName = loading ? undefined : (isSignInInProgress && drawnGate) || decided;
  if (gateName !== drawnGate) setDrawnGate(gateName);
  if (loading || !gateName) return <FullScreenLoader full overlay testID="rootNavigation.loader" />;

  const gate = rootRoute(gateName);
  const otp = rootRoute(Routes.OtpScreen);
  return (
    <View style={styles.gates} testID="rootNavigation.gates">
      <BottomSheetModalProvider>
        {/* Keyed by the gate: a new gate starts its stack afresh. */}
        <Stack.Navigator key={gate.name} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={gate.name} component={gate.component} options={gate.options} />
          <Stack.Screen name={otp.name} component={otp.component} options={otp.options} />
        </Stack.Navigator>
        <OnboardingSheet open={tutorial.data?.isFinished === false} />
      </BottomSheetModalProvider>
    </View>
  );
}

const styles = StyleSheet.create({ gates: { flex: 1 } });
