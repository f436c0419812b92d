import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import axios from 'axios';

import { BUILD_CONSTANTS } from '../../src/lib/buildConstants';
import { logger } from '../../src/lib/logger';
import type { ProfileStackParamList } from '../../src/navigation/paramLists';
import { Routes } from '../../src/navigation/Routes';
import { clearSignIns } from '../../src/platform/scriptedSignIn';
import { ServiceLocator } from '../../src/services/registry/ServiceLocator';
import { AutoSyncUtil } from '../../src/services/sync/AutoSyncUtil';
import { useToastStore } from '../../src/ui/toast';
import { AccountBackend } from '../contract-server/AccountBackend';
import type { ContractServer } from '../contract-server/ContractServer';
import { advancingFakeTimersPerTest } from './advancingTimers';
import { startAppBackend } from './appBackend';
import { backendConstants } from './backendConstants';
import type { Library } from './library';
import { activeTab, renderAppTabs, stackRoutes } from './renderAppTabs';
import { renderRoot, resetToFirstRun } from './renderRoot';
import { startScreenLibrary } from './screenServices';
import { clearOutsideSinks, serveAccountsAndSync, signedOutScreenLibrary } from './signInSteps';
import { waitOnClock } from './renderWithQueryClient';

/** What each test of a sign-in or sign-up screen starts from. */
export type AccountScreenBackend = {
  server: ContractServer;
  /** The account backend of this test, with the sync backend attached. */
  accounts: AccountBackend;
  /** The signed-out device's library, empty. */
  library: Library;
};

/**
 * The set-up of the sign-in and sign-up screen tests: the screen services and the contract
 * server for the file; for each test the account and sync backends afresh, a signed-out device,
 * no scripted provider sign-ins, empty outside sinks, advancing fake timers and a quiet log; after
 * it the sync driver stopped. The returned object holds the current test's parts.
 */
export function accountScreenBackend(): AccountScreenBackend {
  const current = {} as AccountScreenBackend;
  beforeAll(async () => {
    await startScreenLibrary();
    current.server = await startAppBackend();
  });
  afterAll(() => current.server.stop());

  advancingFakeTimersPerTest();

  beforeEach(async () => {
    current.server.reset();
    current.accounts = new AccountBackend(current.server);
    serveAccountsAndSync(current.server, current.accounts);
    current.library = await signedOutScreenLibrary();
    clearSignIns();
    clearOutsideSinks();
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    await AutoSyncUtil.stop();
    jest.restoreAllMocks();
  });
  return current;
}

/**
 * The tabs with a route of the profile stack open on the profile tab, once the element `testID`
 * shows; `profileRoutes` reads the profile stack.
 */
export async function openOnProfileTab(route: keyof ProfileStackParamList, testID: string) {
  const rendered = await renderAppTabs();
  await act(async () => {
    rendered.navigation.navigate(Routes.AppNavigation, {
      screen: Routes.ProfileTab,
      params: { screen: route },
    });
  });
  await waitOnClock(() => screen.getByTestId(testID));
  const profileRoutes = () => stackRoutes(rendered.navigation.getRootState(), Routes.ProfileTab);
  return { ...rendered, ...rendered.providers, profileRoutes };
}

/** Resolves once a completion has sent the profile stack back to its first screen. */
export const backOnProfile = (navigation: { getRootState: () => NavigationState | undefined }) =>
  waitOnClock(
    () =>
      expect(stackRoutes(navigation.getRootState(), Routes.ProfileTab)).toEqual([
        Routes.ProfileScreen,
      ]),
    15000,
  );

/** The toast shown now, as its type and its `message`, or null. */
export function shownToast(): { type: string; message: unknown } | null {
  const toast = useToastStore.getState().toast;
  if (!toast) return null;
  const params = toast.params as { message?: unknown } | undefined;
  return { type: toast.type, message: params?.message };
}

/** Whether the button shows its spinner. */
export const spinning = (testID: string): boolean =>
  screen.getByTestId(testID).props.accessibilityState?.busy === true;

type Drawn = string | { children: Drawn[] | null };
const drawn = (node: Drawn): string =>
  typeof node === 'string' ? node : (node.children ?? []).map(drawn).join('');

/**
 * A form of an account screen as a person uses it: `fields` are the suffixes of its inputs'
 * test ids after `prefix` (`changeEmail` and `newEmail` for `changeEmail.newEmail`).
 */
export function accountForm<F extends string>(prefix: string, fields: readonly F[]) {
  const input = (field: F) => screen.getByTestId(`${prefix}.${field}.text`);
  return {
    input,
    type: (field: F, text: string) =>
      act(async () => void fireEvent.changeText(input(field), text)),
    blur: (field: F) => act(async () => void fireEvent(input(field), 'blur')),
    /** Types each given value in display order. */
    fill: async (values: Partial<Record<F, string>>) => {
      for (const field of fields) {
        const value = values[field];
        if (value !== undefined) {
          await act(async () => void fireEvent.changeText(input(field), value));
        }
      }
    },
    /** Whether every field takes its text as typed: no capital letter, no correction. */
    takesTextAsTyped: () =>
      fields.every(
        (field) =>
          input(field).props.autoCapitalize === 'none' && input(field).props.autoCorrect === false,
      ),
    press: (suffix: string) =>
      act(async () => void fireEvent.press(screen.getByTestId(`${prefix}.${suffix}`))),
    /** The error line under each field, or null. */
    errors: () =>
      fields.map((field) => {
        const line = screen.queryByTestId(`${prefix}.${field}.wrapper.error`);
        return line ? drawn(line as unknown as Drawn) : null;
      }),
  };
}

/** Whether the contract server's account backend signs `username` in with `password`. */
export async function signsInAtBackend(
  server: ContractServer,
  username: string,
  password: string,
): Promise<boolean> {
  const answer = await axios.post(
    `${server.baseUrl('AUTH')}/login`,
    { username, password },
    { validateStatus: () => true },
  );
  return answer.status === 200;
}

/**
 * For the tests of a describe that draw the whole root: the build's backend addresses point at
 * the test's contract server, as the root's store start-up reads them.
 */
export function buildPointsAtServer(server: () => ContractServer): void {
  const builtIn = { ...BUILD_CONSTANTS };
  beforeAll(() => Object.assign(BUILD_CONSTANTS, backendConstants(server())));
  afterAll(() => Object.assign(BUILD_CONSTANTS, builtIn));
}

/**
 * The whole root over a signed-out device whose first-run sheet is done, with the account and
 * sync backends afresh on `server`, and `route` of the profile tab open once `testID` shows.
 * `accounts` is the new account backend.
 */
export async function openRootOnProfileTab(
  server: ContractServer,
  route: keyof ProfileStackParamList,
  testID: string,
) {
  await resetToFirstRun(server);
  await ServiceLocator.onboardingService.finishTutorial();
  const accounts = new AccountBackend(server);
  serveAccountsAndSync(server, accounts);
  const root = await renderRoot();
  await waitOnClock(() => expect(root.routeName()).toBe(Routes.AppNavigation), 10000);
  await act(async () => {
    root.navigation.navigate(Routes.AppNavigation, {
      screen: Routes.ProfileTab,
      params: { screen: route },
    });
  });
  await waitOnClock(() => screen.getByTestId(testID));
  return { root, accounts };
}

/**
 * Where the tabs stand: the active tab and the routes of the home and profile stacks, or the
 * root's route alone while it shows no tabs.
 */
export function tabsStanding(root: Awaited<ReturnType<typeof renderRoot>>) {
  if (root.routeName() !== Routes.AppNavigation) return { root: root.routeName() };
  const state = root.navigation.getRootState();
  return {
    tab: activeTab(state),
    home: stackRoutes(state, Routes.HomeTab),
    profile: stackRoutes(state, Routes.ProfileTab),
  };
}
