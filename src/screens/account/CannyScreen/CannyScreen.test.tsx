/*
 * Checks the feature-request page from the profile tab's row to the address its web view opens,
 * and the address builder on its own. A contract server supplies the account and the board, while
 * the web view module lets a test read the opened addresses and end a load by hand. The board's
 * address lives in the shared build settings, so it is set before each test and the original
 * settings are put back after the last one. The spinner is the thread through the page tests: it
 * must stop after a page load, or after a token read that finds nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signInAs } from '../../../../test/support/accountHub';
import {
  renderProfileTab,
  resetProfileMenuOptions,
  signOutOnDevice,
} from '../../../../test/support/profileTab';
import { gate } from '../../../../test/support/queryObservers';
import { startScreenLibrary } from '../../../../test/support/screenServices';
import { signedInBackendTestFile } from '../../../../test/support/signedInBackend';
import { storeToken } from '../../../../test/support/syncDevice';
import type { AccountBackend } from '../../../../test/contract-server/AccountBackend';
import type { ContractServer } from '../../../../test/contract-server/ContractServer';
import { FeatureRequestBoard } from '../../../../test/contract-server/FeatureRequestBoard';
import { BUILD_SETTINGS } from '../../../lib/buildConstants';
import { Routes } from '../../../navigation/Routes';
import {
  clearWebPages,
  endWebPageLoads,
  openedWebPages,
  shownWebPages,
} from '../../../platform/webView.node';
import { ServiceLocator } from '../../../services/registry/ServiceLocator';
import { featureRequestsAddress } from './CannyScreen';

let server: ContractServer;
let accounts: AccountBackend;
let board: FeatureRequestBoard;
/**
 * A shallow copy taken before any test changes the settings. The object itself is shared with the
 * screen, so it is written back into that same object at the end, not replaced.
 */
const settings = { ...BUILD_SETTINGS };

beforeAll(() => startScreenLibrary());
const backend = signedInBackendTestFile();
afterAll(() => void Object.assign(BUILD_SETTINGS, settings));
beforeEach(async () => {
  ({ server, accounts } = backend);
  board = new FeatureRequestBoard(server).serve();
  // The screen reads this setting each time it builds the address, so setting it before the page
  // renders is enough.
  BUILD_SETTINGS.FEATURE_REQUESTS_SSO_URL = board.url;
  resetProfileMenuOptions();
  clearWebPages();
  await signOutOnDevice();
});
afterEach(() => jest.restoreAllMocks());

/** The page, opened from the profile tab's "Feature Requests" row. */
async function openBoard() {
  const rendered = await renderProfileTab();
  fireEvent.press(screen.getByTestId('Feature Requests'));
  await screen.findByTestId('cannyScreen');
  return rendered;
}

const spinning = () => screen.queryByTestId('cannyScreen.loader') !== null;

describe('CannyScreen', () => {
  it('opens the sign-on page with the token, spinning until the first load ends', async () => {
    const account = await signInAs(backend, { email: 'ada@example.test' });
    const { accessToken } = accounts.tokensOf(account);
    await openBoard();
    // The address depends on an asynchronous token read, hence the wait. The list must hold
    // exactly one entry: the board's address, then `?jwt_token=` and the account's access token.
    await waitFor(() => expect(shownWebPages()).toEqual([`${board.url}?jwt_token=${accessToken}`]));
    expect(spinning()).toBe(true);
    // Ending the load calls back into the screen, which sets state, so it has to happen inside
    // `act`.
    act(() => endWebPageLoads());
    expect(spinning()).toBe(false);
    // A later load, as the board moves on inside the page, changes nothing.
    act(() => endWebPageLoads());
    expect(spinning()).toBe(false);
    expect(openedWebPages()).toHaveLength(1);
  });

  it('without a token shows only Close once the token read has settled', async () => {
    await signInAs(backend, { email: 'ada@example.test' });
    await storeToken(null);
    const read = gate<void>();
    // The real method is bound before the spy replaces it. Calling it through the service inside
    // the mock would call the mock again without end.
    const getToken = ServiceLocator.userService.getToken.bind(ServiceLocator.userService);
    await renderProfileTab();
    // The spy goes in after the profile tab has rendered, so the gate holds only reads made from
    // here on.
    jest.spyOn(ServiceLocator.userService, 'getToken').mockImplementation(async () => {
      await read.promise;
      return getToken();
    });
    fireEvent.press(screen.getByTestId('Feature Requests'));
    await screen.findByTestId('cannyScreen');
    // The read is still held at the gate: there is no address yet, but the query has not settled
    // either, so the spinner must stay.
    expect(spinning()).toBe(true);
    await act(async () => read.open());
    await waitFor(() => expect(spinning()).toBe(false));
    expect(screen.queryByTestId('cannyScreen.page')).toBeNull();
    expect(shownWebPages()).toEqual([]);
    expect(screen.getByTestId('cannyScreen.close')).toBeOnTheScreen();
  });

  it('"Close" at the header’s right goes back', async () => {
    await signInAs(backend, { email: 'ada@example.test' });
    const rendered = await openBoard();
    expect(rendered.profileRoutes()).toEqual([Routes.ProfileScreen, Routes.CannyScreen]);
    fireEvent.press(screen.getByText('Close'));
    await waitFor(() => expect(rendered.profileRoutes()).toEqual([Routes.ProfileScreen]));
  });

  it.each([
    ['a token and the page', 'eyJ.abc-_.sig', 'https://board.example/admin/canny/sso', true],
    ['no token', null, 'https://board.example/admin/canny/sso', false],
    ['no page in the build', 'eyJ.abc-_.sig', undefined, false],
  ])('builds the address from %s', (_case, token, page, built) => {
    // This replaces the board's address from `beforeEach`, which sets it anew for the next test.
    // `undefined` stands for a build without the page.
    BUILD_SETTINGS.FEATURE_REQUESTS_SSO_URL = page;
    expect(featureRequestsAddress(token)).toBe(built ? `${page}?jwt_token=${token}` : undefined);
  });
});
