/* global window, document, MutationObserver -- used in page scripts */
// The backend of the account checks: the contract server on the address the web build is
// configured with (127.0.0.1:8090), with the reference routes, the sync backend and the account
// backend over it, and a device signed in to one of its accounts.
const { require: requireTs } = require('tsx/cjs/api');
const { finishOnboarding } = require('./finishOnboarding');

const { startContractServer } = requireTs('../../contract-server/ContractServer.ts', __filename);
const { SyncBackend } = requireTs('../../contract-server/SyncBackend.ts', __filename);
const { AccountBackend } = requireTs('../../contract-server/AccountBackend.ts', __filename);
const { serveReferenceRoutes } = requireTs('../../contract-server/referenceRoutes.ts', __filename);
const { FeatureRequestBoard } = requireTs(
  '../../contract-server/FeatureRequestBoard.ts',
  __filename,
);

const WEB_BUILD_PORT = 8090;

/**
 * Runs `run({ server, accounts, sync, board })` with the contract server listening where the web
 * build looks for its backend (`board`: the feature-request board's sign-on page), and stops it
 * afterwards. Scripts a check adds to `server` win over the
 * backends' answers (newest first).
 */
async function withAccountBackend(run) {
  const server = await startContractServer(WEB_BUILD_PORT);
  try {
    serveReferenceRoutes(server);
    const sync = new SyncBackend(server).serve();
    const accounts = new AccountBackend(server).serve().attach(sync);
    const board = new FeatureRequestBoard(server).serve();
    await run({ server, accounts, sync, board });
  } finally {
    await server.stop();
  }
}

/**
 * Opens the test export on a fresh device, waits for its test entry and passes the first-run
 * sheet as a person does, until it has slid out of the way.
 */
async function openFreshDevice(page, e2eBaseUrl) {
  await page.goto(e2eBaseUrl);
  await page.waitForFunction(() => window.__e2e !== undefined, null, { timeout: 30000 });
  await finishOnboarding(page);
  await page.getByTestId('rootNavigation.gates').waitFor({ timeout: 30000 });
}

/**
 * Signs the shown app in to a new verified account of the backend: the account created (fields
 * as `AccountBackend.createAccount` takes them), its record and access token stored through the
 * test entry, the page reloaded so the app starts signed in and fetches the profile. Yields the
 * account and its access token.
 */
async function signInToAccount(page, accounts, fields) {
  const account = accounts.createAccount({ isEmailVerified: true, ...fields });
  const { accessToken } = accounts.tokensOf(account);
  await page.evaluate(
    ([user, token]) => window.__e2e.signIn(user, token),
    [{ email: account.email, username: account.username }, accessToken],
  );
  await page.reload();
  await page.getByTestId('rootNavigation.gates').waitFor({ timeout: 30000 });
  return { account, accessToken };
}

/** A fresh device signed in to a new verified account: `signInToAccount` after the first run. */
async function openSignedIn(page, e2eBaseUrl, accounts, fields) {
  await openFreshDevice(page, e2eBaseUrl);
  return signInToAccount(page, accounts, fields);
}

/** The profile tab as a tap on its icon opens it, on its first page. */
async function openProfileTab(page) {
  await page.getByTestId('tabBar.ProfileTab').click();
  await page.getByTestId('profileTab').getByTestId('profileScreen').waitFor();
}

/**
 * Signs the shown app in as a person does, from wherever it stands: the profile tab, "Account &
 * Security", the landing's "Login", then the account's e-mail address (or `login`, a user name)
 * and password typed into the sign-in screen, and its "Login" pressed. Returns then: what follows
 * (the merge dialog, the gates, the profile) is the check's to wait for.
 */
async function signInThroughScreen(page, account) {
  const profileTab = page.getByTestId('profileTab');
  await openProfileTab(page);
  await profileTab.getByTestId('Account & Security').click();
  await profileTab.getByTestId('authenticationScreen.login').click();
  const screen = profileTab.getByTestId('signInScreen');
  await screen.waitFor();
  await screen.getByTestId('signIn.email.text').fill(account.login ?? account.email);
  await screen.getByTestId('signIn.password.text').fill(account.password);
  await screen.getByTestId('signIn.login').click();
}

/**
 * From now on, counts the times the root swaps what it draws for its loader; yields a reader of
 * that count.
 */
async function watchRootLoader(page) {
  await page.evaluate(() => {
    window.rootLoaderShows = 0;
    let shown = false;
    new MutationObserver(() => {
      const now = document.querySelector('[data-testid="rootNavigation.loader"]') !== null;
      if (now && !shown) window.rootLoaderShows += 1;
      shown = now;
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => window.rootLoaderShows);
}

/** Whether the profile tab is the one in front: its bar button selected, its page mid-screen. */
async function isProfileTabInFront(page) {
  const selected = await page.getByTestId('tabBar.ProfileTab').getAttribute('aria-selected');
  const underMiddle = await page.evaluate(() =>
    Boolean(
      document
        .elementFromPoint(window.innerWidth / 2, window.innerHeight / 2)
        ?.closest('[data-testid="profileTab"]'),
    ),
  );
  return selected === 'true' && underMiddle;
}

module.exports = {
  isProfileTabInFront,
  watchRootLoader,
  withAccountBackend,
  openFreshDevice,
  signInToAccount,
  openSignedIn,
  openProfileTab,
  signInThroughScreen,
};
