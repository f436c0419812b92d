/* global document, getComputedStyle -- used in page scripts */
// The profile's own edits on the test-entry export, signed in to an account of the contract
// server on the web build's address: the user name chosen key by key, the display name, the
// orange background and a picture uploaded through the file chooser and shown from the media
// storage on loopback.
const assert = require('assert');
const fs = require('fs');
const path = require('path');

const { openSignedIn, withAccountBackend } = require('./support/account');
const { gradientPng } = require('./support/pngPicture');

const MEDIA_STORAGE = 'http://127.0.0.1:8090/media-storage/';
const ORANGE = 'rgb(255, 168, 64)';

const screenshot = async (page, name) => {
  await page.evaluate(() => document.fonts.ready);
  fs.mkdirSync(path.join(__dirname, 'screenshots'), { recursive: true });
  await page.screenshot({ path: path.join(__dirname, 'screenshots', name) });
};

const profileTab = (page) => page.getByTestId('profileTab');
const back = (page) => profileTab(page).getByRole('button', { name: /back$/ }).last().click();
const row = (page, id) => profileTab(page).getByTestId(`accountAndSecurity.row.${id}`);
const backgroundOf = (locator) =>
  locator.evaluate((element) => getComputedStyle(element).backgroundColor);

async function openHub(page) {
  await profileTab(page).getByTestId('Account & Security').click();
  await profileTab(page).getByTestId('accountAndSecurity.list').waitFor();
}

/** Resolves with the picture's address once the element's one picture has loaded. */
const pictureLoaded = (locator) =>
  locator.evaluate(
    (root) =>
      new Promise((resolve, reject) => {
        const started = Date.now();
        const check = () => {
          const image = root.querySelector('img');
          if (image && image.complete && image.naturalWidth > 0) resolve(image.getAttribute('src'));
          else if (Date.now() - started > 15000) reject(new Error('the picture did not load'));
          else setTimeout(check, 100);
        };
        check();
      }),
  );

module.exports = {
  async 'the user name, the display name, the background colour and the picture, each from the hub'({
    page,
    e2eBaseUrl,
  }) {
    await withAccountBackend(async ({ server, accounts, sync }) => {
      // 1. A user without a custom name.
      const { account } = await openSignedIn(page, e2eBaseUrl, accounts, {
        email: 'ada@example.test',
        username: 'user_8f3a2c',
        password: 'Secret-123',
      });
      await page.getByTestId('tabBar.ProfileTab').click();
      await profileTab(page).getByTestId('profileScreen').waitFor();
      await openHub(page);

      // 2. Row 0, the current name with "Assign": a free name typed key by key, the tick, Save.
      await row(page, 0).getByText('user_8f3a2c').waitFor({ timeout: 15000 });
      assert.strictEqual(
        await row(page, 0).getByTestId('accountAndSecurity.row.0.badge').innerText(),
        'Assign',
      );
      await row(page, 0).click();
      const nameScreen = profileTab(page).getByTestId('userNameScreen');
      await nameScreen.waitFor();
      await nameScreen.getByTestId('userName.input.text').pressSequentially('AdaL', { delay: 80 });
      await nameScreen.getByTestId('icon.tick').waitFor({ timeout: 15000 });
      assert.deepStrictEqual(
        server
          .received('AUTH', 'POST', '/is-username-available')
          .map((request) => request.body.username),
        ['A', 'Ad', 'Ada', 'AdaL'],
      );
      await screenshot(page, 'profile-user-name.png');
      await nameScreen.getByTestId('userName.save').click();
      await profileTab(page).getByTestId('profileScreen').waitFor();
      await profileTab(page).getByTestId('profileHeader.title').getByText('@adal').waitFor({
        timeout: 15000,
      });
      assert.strictEqual(account.username, 'adal');
      assert.strictEqual(account.isCustomUsernameCreated, true);

      // 3. "Display Name": a new name, Save, back on the hub; reopened, the field holds it.
      await openHub(page);
      await profileTab(page).getByText('Display Name').click();
      const displayField = profileTab(page).getByTestId('displayName.input.text');
      await displayField.waitFor();
      await displayField.fill('Countess of Lovelace');
      await profileTab(page).getByTestId('displayName.save').click();
      await profileTab(page).getByTestId('accountAndSecurity.list').waitFor();
      await profileTab(page).getByTestId('displayNameScreen').waitFor({ state: 'detached' });
      assert.strictEqual(account.displayName, 'Countess of Lovelace');
      await profileTab(page).getByText('Display Name').click();
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="displayName.input.text"]')?.value ===
          'Countess of Lovelace',
        null,
        { timeout: 15000 },
      );
      // The field's label rises over its text in 200 ms.
      await page.waitForTimeout(400);
      await screenshot(page, 'profile-display-name.png');
      await back(page);
      await profileTab(page).getByTestId('accountAndSecurity.list').waitFor();

      // 4. "User Image": the orange swatch; the header's disc turns orange.
      await profileTab(page).getByText('User Image').click();
      const imageScreen = profileTab(page).getByTestId('userImageScreen');
      await imageScreen.getByTestId('userImage.swatches').waitFor({ timeout: 15000 });
      await imageScreen.getByTestId('userImage.swatch.1').click();
      await imageScreen.getByTestId('userImage.swatch.1.ring').waitFor();
      await imageScreen
        .getByTestId('userImage.swatch.1.spinner')
        .waitFor({ state: 'detached', timeout: 15000 });
      assert.strictEqual(account.profileColor, '#FFA840');
      assert.strictEqual(await backgroundOf(imageScreen.getByTestId('userImage.disc')), ORANGE);
      await screenshot(page, 'profile-colour.png');
      await back(page);
      await back(page);
      const header = profileTab(page).getByTestId('profileHeader');
      await page.waitForFunction(
        (orange) => {
          const disc = document.querySelector('[data-testid="profileHeader.disc"]');
          return disc !== null && getComputedStyle(disc).backgroundColor === orange;
        },
        ORANGE,
        { timeout: 15000 },
      );

      // 5. "Upload Image" → "Photos" → a small PNG through the file chooser; the header shows it.
      await openHub(page);
      await profileTab(page).getByText('User Image').click();
      await imageScreen.getByTestId('userImage.upload').click();
      const chooser = page.waitForEvent('filechooser');
      await profileTab(page).getByText('Photos').click();
      const bytes = gradientPng(48, 48, [255, 120, 40], [60, 90, 220]);
      await (
        await chooser
      ).setFiles({ name: 'portrait.png', mimeType: 'image/png', buffer: bytes });
      await page.getByText('Image was successfully added!').waitFor({ timeout: 15000 });
      assert.strictEqual(sync.uploads.length, 1);
      const [upload] = sync.uploads;
      assert.deepStrictEqual(
        { fileName: upload.fileName, contentType: upload.contentType, nodeId: upload.nodeId },
        { fileName: 'portrait.png', contentType: 'image/png', nodeId: undefined },
      );
      assert.ok(upload.bytes.equals(bytes), 'the picture arrives as picked');
      assert.strictEqual(account.profilePicture, upload.pathKey);
      const shown = await pictureLoaded(imageScreen.getByTestId('userImage.picture'));
      assert.ok(shown.startsWith(MEDIA_STORAGE + 'profile/'), shown);
      await imageScreen.getByText('Change Image').waitFor();
      await imageScreen.getByTestId('userImage.remove').waitFor();
      await screenshot(page, 'profile-picture.png');
      await back(page);
      await back(page);
      const headerPicture = await pictureLoaded(header.getByTestId('profileHeader.picture'));
      assert.strictEqual(headerPicture, shown);
      // The profile fetched since keeps the chosen name.
      assert.strictEqual(await header.getByTestId('profileHeader.title').innerText(), '@adal');
      await screenshot(page, 'profile-picture-header.png');
    });
  },
};
