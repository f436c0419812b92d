/*
 * Drives the first-run welcome page through the real root navigation, with a contract server
 * answering as the backend. The shared build constants and settings are overwritten for the whole
 * run and put back at its end, while the first-run state is reset before each test. Tests open the
 * page with `firstRun`, press controls by test id and read the outcome from accessibility state,
 * the stored user value or the current route. Because the helpers look elements up again on each
 * call, they see the latest render.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ContractServer } from '../../../test/contract-server/ContractServer';
import { startAppBackend } from '../../../test/support/appBackend';
import { backendConstants } from '../../../test/support/backendConstants';
import { clientsClearedAfterEach } from '../../../test/support/queryObservers';
import { renderRoot, resetToFirstRun } from '../../../test/support/renderRoot';
import { startScreenLibrary } from '../../../test/support/screenServices';
import { BUILD_CONSTANTS, BUILD_SETTINGS } from '../../lib/buildConstants';
import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { AutoSyncUtil } from '../../services/sync/AutoSyncUtil';
import { marketingEmailOptInKey } from '../../services/user/userValueKeys';

const makeClient = clientsClearedAfterEach();
/**
 * Spread copies are taken as the module loads, before `beforeAll` writes into the shared objects.
 * Plain references would hold the overwritten values by the time `afterAll` restores them.
 */
const BUILT_IN = { constants: { ...BUILD_CONSTANTS }, settings: { ...BUILD_SETTINGS } };
/**
 * The two addresses differ, so the PDF test can tell which document the sheet was given.
 */
const PRIVACY = 'https://docs.example/privacy.pdf';
const TERMS = 'https://docs.example/terms.pdf';

let server: ContractServer;

beforeAll(async () => {
  await startScreenLibrary();
  server = await startAppBackend();
  // Assigning into the existing objects, not replacing them, lets modules that already imported
  // them see the test values. The page reads its document addresses from the settings when a link
  // is pressed.
  Object.assign(BUILD_CONSTANTS, backendConstants(server));
  Object.assign(BUILD_SETTINGS, {
    ONBOARDING_PRIVACY_POLICY_URL: PRIVACY,
    ONBOARDING_TERMS_URL: TERMS,
  });
});

afterAll(async () => {
  Object.assign(BUILD_CONSTANTS, BUILT_IN.constants);
  Object.assign(BUILD_SETTINGS, BUILT_IN.settings);
  await server.stop();
});

beforeEach(() => resetToFirstRun(server));

// The sync is stopped and awaited here, so its work does not run on into the next test's reset.
afterEach(async () => {
  await AutoSyncUtil.stop();
  jest.restoreAllMocks();
});

async function firstRun() {
  const root = await renderRoot({ client: makeClient({ retry: false }) });
  // The root has to get through its own start before the page mounts, so this waits up to 5000 ms
  // instead of the library's default of one second.
  await waitFor(() => expect(screen.getByTestId('onboardingWelcomeScreen')).toBeTruthy(), {
    timeout: 5000,
  });
  return root;
}

const checkbox = (id: string) => screen.getByTestId(`onboarding.agreement.${id}.checkbox`);
/**
 * Each press flips the box, so a second `tick` of the same id unticks it. Awaiting `act` lets the
 * state change and its effects finish before the next read.
 */
const tick = (id: string) => act(() => fireEvent.press(checkbox(id)));
const isTicked = (id: string) => checkbox(id).props.accessibilityState.checked;
const finishDisabled = () =>
  screen.getByTestId('onboarding.finish').props.accessibilityState.disabled;
const storedOptIn = () => ServiceLocator.userService.getValue(marketingEmailOptInKey);

describe('the first-run sheet', () => {
  it('opens over the gates and shows the agreements as at first', async () => {
    const root = await firstRun();
    expect(root.routeName()).toBe('AppNavigation');
    expect(screen.getByText('Welcome to Quorlo')).toBeTruthy();
    // The ids follow the order on the page: the three required agreements start unticked and the
    // marketing opt-in starts ticked.
    expect(['privacyPolicy', 'termsAndConditions', 'age', 'optInMarketing'].map(isTicked)).toEqual([
      false,
      false,
      false,
      true,
    ]);
    expect(finishDisabled()).toBe(true);
  });

  it('lets "Dive in!" work only while the privacy policy, the terms and the age are ticked', async () => {
    await firstRun();
    await tick('privacyPolicy');
    await tick('termsAndConditions');
    expect(finishDisabled()).toBe(true);
    await tick('age');
    expect(finishDisabled()).toBe(false);
    await tick('optInMarketing');
    expect(finishDisabled()).toBe(false);
    // Starting from all ticked, each required agreement is unticked alone and then ticked again,
    // which shows that any one of the three is enough to block the button.
    for (const id of ['privacyPolicy', 'termsAndConditions', 'age']) {
      await tick(id);
      expect(finishDisabled()).toBe(true);
      await tick(id);
      expect(finishDisabled()).toBe(false);
    }
  });

  it('stores the opt-in as ticked at first show, then each change at once', async () => {
    await firstRun();
    // Nothing has been pressed yet: the value comes from the page's effect on mount. The save is
    // not awaited by the page, hence the polling.
    await waitFor(async () => expect(await storedOptIn()).toBe('1'));
    await tick('optInMarketing');
    await waitFor(async () => expect(await storedOptIn()).toBe('0'));
    await tick('optInMarketing');
    await waitFor(async () => expect(await storedOptIn()).toBe('1'));
  });

  it.each(['age', 'optInMarketing'])(
    'changes nothing when the text of %s is pressed',
    async (id) => {
      // Neither agreement has a document, so its link text is empty and has no press handler. The
      // box must stay as it was and no PDF view may appear.
      await firstRun();
      const before = isTicked(id);
      await act(() => fireEvent.press(screen.getByTestId(`onboarding.agreement.${id}.link`)));
      expect(isTicked(id)).toBe(before);
      expect(screen.queryByTestId('onboarding.pdf')).toBeNull();
    },
  );

  it('shows the privacy policy, then the terms, in the one PDF sheet', async () => {
    await firstRun();
    await act(() => fireEvent.press(screen.getByText('Privacy Policy')));
    // Comparing the whole list checks the address and also that a single PDF view is mounted. The
    // second press must swap its address, not add another view.
    expect(
      screen.getAllByTestId('onboarding.pdf').map((view) => view.props.accessibilityLabel),
    ).toEqual([PRIVACY]);
    await act(() => fireEvent.press(screen.getByText('Terms and Conditions')));
    expect(
      screen.getAllByTestId('onboarding.pdf').map((view) => view.props.accessibilityLabel),
    ).toEqual([TERMS]);
    // Ticking stays with the checkboxes.
    expect(isTicked('privacyPolicy')).toBe(false);
  });

  it('finishes with the loader, then the gates without the sheet', async () => {
    const root = await firstRun();
    for (const id of ['privacyPolicy', 'termsAndConditions', 'age']) await tick(id);
    // The flag's re-read takes a moment, so the loader can be seen.
    const read = ServiceLocator.onboardingService.isTutorialFinished.bind(
      ServiceLocator.onboardingService,
    );
    // The real method was bound before the spy takes its place, so the mock can wait 200 ms and
    // then call it without calling itself.
    jest
      .spyOn(ServiceLocator.onboardingService, 'isTutorialFinished')
      .mockImplementation(() => new Promise((resolve) => setTimeout(resolve, 200)).then(read));
    await act(() => fireEvent.press(screen.getByTestId('onboarding.finish')));

    await waitFor(() => expect(screen.getByTestId('rootNavigation.loader')).toBeTruthy());
    await waitFor(() => expect(root.routeName()).toBe('AppNavigation'));
    expect(screen.queryByTestId('onboardingSheet')).toBeNull();
    // The tabs are still drawing what they read as they open.
    expect(await act(() => ServiceLocator.onboardingService.isTutorialFinished())).toEqual({
      isFinished: true,
    });
  });
});
