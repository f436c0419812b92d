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

    const finish = page.getByTestId('onboarding.finish');
    assert.strictEqual(await finish.getAttribute('aria-disabled'), 'true');
    for (const id of ['privacyPolicy', 'termsAndConditions']) await tick(page, id);
    assert.strictEqual(await finish.getAttribute('aria-disabled'), 'true');
    await tick(page, 'age');
    assert.notStrictEqual(await finish.getAttribute('aria-disabled'), 'true');
    await finish.click();

    // The sheet slides away below the page.
    await page.waitForFunction(
      () => {
        const shown = document.querySelector('[data-testid="onboardingSheet"]');
        return !shown || shown.getBoundingClientRect().top >= window.innerHeight;
      },
      null,
      { timeout: 15000 },
    );
    await gates(page);
    await page.reload();
    await gates(page);
    await page.waitForTimeout(1000);
    assert.strictEqual(await sheet(page).count(), 0);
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
    await page.waitForFunction(
      () =>
        window.performance
          .getEntriesByType('resource')
          .some((entry) => entry.name.endsWith('/docs/privacy-policy.pdf')),
      null,
      { timeout: 10000 },
    );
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
