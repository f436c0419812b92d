/* global window, document -- read in the page */
// The first-run sheet on the web build, the network toasts of the root, and a signed-in device
// whose sync ticks fail quietly because nothing listens on the backend's port.
const assert = require('assert');
const fs = require('fs');
const path = require('path');

const sheet = (page) => page.getByTestId('onboardingSheet');
const gates = (page) => page.getByTestId('rootNavigation.gates').waitFor({ timeout: 30000 });

async function freshSheet(page, baseUrl) {
  await page.goto(baseUrl);
  await sheet(page).waitFor({ timeout: 30000 });
  await page.getByText('Welcome to Quorlo').waitFor();
}

const tick = (page, id) => page.getByTestId(`onboarding.agreement.${id}.checkbox`).click();

/** Waits until the page has fetched the privacy policy's document. */
const policyLoaded = (page) =>
  page.waitForFunction(
    () =>
      window.performance
        .getEntriesByType('resource')
        .some((entry) => entry.name.endsWith('/docs/privacy-policy.pdf')),
    null,
    { timeout: 10000 },
  );

/** Waits for a sheet, by its testID, to have slid away below the page. */
const slidAway = (page, testId, timeout) =>
  page.waitForFunction(
    (id) => {
      const shown = document.querySelector(`[data-testid="${id}"]`);
      return !shown || shown.getBoundingClientRect().top >= window.innerHeight;
    },
    testId,
    { timeout },
  );

/** After "Dive in!": the sheet slides away and does not come back, also after a reload. */
async function goneForGood(page) {
  await slidAway(page, 'onboardingSheet', 15000);
  await gates(page);
  await page.reload();
  await gates(page);
  await page.waitForTimeout(1000);
  assert.strictEqual(await sheet(page).count(), 0);
}

/** Waits until the first-run sheet has slid all the way up, over the whole page. */
const sheetAtRest = (page) =>
  page.waitForFunction(
    () =>
      document.querySelector('[data-testid="onboardingSheet"]')?.getBoundingClientRect().top <= 0,
    null,
    { timeout: 10000 },
  );

/** Fails unless the sheet, at rest, still covers the page, its boxes ticked as `ticked`. */
async function assertSheetStays(page, ticked) {
  // Long enough for a sheet on its way out to have moved.
  await page.waitForTimeout(800);
  const shown = await page.evaluate(() => {
    const sheet = document.querySelector('[data-testid="onboardingSheet"]');
    const middle = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    return {
      top: sheet ? sheet.getBoundingClientRect().top : null,
      covers: Boolean(sheet && sheet.contains(middle)),
      ticked: ['privacyPolicy', 'termsAndConditions', 'age', 'optInMarketing'].filter(
        (id) =>
          document
            .querySelector(`[data-testid="onboarding.agreement.${id}.checkbox"]`)
            ?.getAttribute('aria-checked') === 'true',
      ),
    };
  });
  assert.deepStrictEqual(shown, { top: 0, covers: true, ticked });
}

module.exports = {
  async 'a fresh page shows the sheet; agreeing and "Dive in!" remove it for good'({
    page,
    baseUrl,
  }) {
    await freshSheet(page, baseUrl);
    await page.evaluate(() => document.fonts.ready);
    // Once it has slid all the way up, over the whole page.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="onboardingSheet"]').getBoundingClientRect().top <= 0,
      null,
      { timeout: 10000 },
    );
    fs.mkdirSync(path.join(__dirname, 'screenshots'), { recursive: true });
    await page.screenshot({ path: path.join(__dirname, 'screenshots', 'onboarding.png') });
    // Every agreement reads in full: none is cut, the marketing sentence wraps.
    const lines = await page.$$eval('[data-testid$=".link"]', (links) =>
      links.map((link) => {
        const line = link.parentElement;
        return {
          text: line.textContent,
          cut: line.scrollWidth > line.clientWidth + 1 || line.scrollHeight > line.clientHeight + 1,
          height: line.getBoundingClientRect().height,
        };
      }),
    );
    assert.deepStrictEqual(
      lines.filter((line) => line.cut).map((line) => line.text),
      [],
    );
    const marketing = lines.find((line) => line.text.startsWith('I would like to receive'));
    assert.ok(marketing.height > 1.5 * lines[0].height, `one line of ${marketing.height}`);

    const finish = page.getByTestId('onboarding.finish');
    assert.strictEqual(await finish.getAttribute('aria-disabled'), 'true');
    for (const id of ['privacyPolicy', 'termsAndConditions']) await tick(page, id);
    assert.strictEqual(await finish.getAttribute('aria-disabled'), 'true');
    await tick(page, 'age');
    assert.notStrictEqual(await finish.getAttribute('aria-disabled'), 'true');
    await finish.click();

    await goneForGood(page);
  },

  async 'the sheet stays over a document opened and closed, and no gesture or key closes it'({
    page,
    baseUrl,
  }) {
    await freshSheet(page, baseUrl);
    await sheetAtRest(page);
    await tick(page, 'privacyPolicy');
    const ticked = ['privacyPolicy', 'optInMarketing'];
    await assertSheetStays(page, ticked);

    for (const link of ['Privacy Policy', 'Terms and Conditions']) {
      await page.getByText(link, { exact: true }).click();
      const documentSheet = page.getByTestId('onboarding.pdfSheet');
      await documentSheet.waitFor({ state: 'visible', timeout: 10000 });
      await page.waitForFunction(
        () => {
          const shown = document.querySelector('[data-testid="onboarding.pdfSheet"]');
          return shown && shown.getBoundingClientRect().top <= window.innerHeight * 0.25;
        },
        null,
        { timeout: 10000 },
      );
      if (link === 'Privacy Policy') {
        // Once the browser's viewer has drawn the document.
        await policyLoaded(page);
        await page.waitForTimeout(1500);
        fs.mkdirSync(path.join(__dirname, 'screenshots'), { recursive: true });
        await page.screenshot({
          path: path.join(__dirname, 'screenshots', 'onboarding-document.png'),
        });
      }
      // A tap on the backdrop above the document closes it.
      await page.mouse.click(195, 40);
      await slidAway(page, 'onboarding.pdfSheet', 10000);
      await assertSheetStays(page, ticked);
    }

    // A drag down the sheet and the Escape key: the sheet stays.
    await page.mouse.move(195, 200);
    await page.mouse.down();
    await page.mouse.move(195, 700, { steps: 12 });
    await page.mouse.up();
    await page.keyboard.press('Escape');
    await assertSheetStays(page, ticked);

    for (const id of ['termsAndConditions', 'age']) await tick(page, id);
    await page.getByTestId('onboarding.finish').click();
    await goneForGood(page);
  },

  async '"Privacy Policy" opens the PDF sheet on the served document'({ page, baseUrl }) {
    const documents = [];
    page.on('response', (response) => {
      if (response.url().endsWith('.pdf')) {
        documents.push([new URL(response.url()).pathname, response.headers()['content-type']]);
      }
    });
    await freshSheet(page, baseUrl);
    await page.getByText('Privacy Policy').click();
    const frame = page.locator('iframe[data-testid="onboarding.pdf"]');
    await frame.waitFor({ timeout: 10000 });
    assert.strictEqual(await frame.getAttribute('src'), '/docs/privacy-policy.pdf');
    const box = await frame.boundingBox();
    assert.ok(box.width >= 380 && box.height > 500, `frame of ${box.width}x${box.height}`);
    await policyLoaded(page);
    assert.deepStrictEqual(documents[0], ['/docs/privacy-policy.pdf', 'application/pdf']);
  },

  async 'losing and regaining the connection raise the two toasts'({ page, baseUrl, context }) {
    await page.goto(baseUrl);
    await gates(page);
    await context.setOffline(true);
    await page.getByText('You are offline!').waitFor({ timeout: 10000 });
    await context.setOffline(false);
    await page.getByText('You are back online!').waitFor({ timeout: 10000 });
  },

  async 'failing sync ticks of a signed-in device raise nothing and log little'({
    page,
    e2eBaseUrl,
  }) {
    const logs = [];
    page.on('console', (message) => {
      if (!message.text().startsWith('Failed to load resource')) logs.push(message.text());
    });
    await page.goto(e2eBaseUrl);
    await gates(page);
    // A change to send, so every tick tries the backend.
    await page.evaluate(async () => {
      await window.__e2e.signIn({ email: 'ticks@example.test' });
      await window.__e2e.seed([{ name: 'Unsent' }]);
    });
    const before = logs.length;
    const tried = [];
    page.on('requestfailed', (request) => {
      if (new URL(request.url()).pathname.startsWith('/backup/')) tried.push(request.url());
    });
    await page.waitForTimeout(30000);
    const during = logs.slice(before);

    assert.ok(tried.length >= 2, `the ticks asked the backend ${tried.length} times`);
    assert.strictEqual(await page.getByTestId('toast.bar').count(), 0);
    assert.strictEqual(await page.getByTestId('alertHost.dialog').count(), 0);
    // Six ticks of 5 s at most, one line each.
    assert.ok(during.length <= 6, `logged ${during.length} lines:\n${during.join('\n')}`);
  },
};
