/* global document, window -- used in page scripts */
// Finishes the first-run sheet of a fresh device, so the tabs show on their own.
const AGREEMENTS = ['privacyPolicy', 'termsAndConditions', 'age'];

/** Ticks the three agreements and finishes; the page must show the sheet or be about to. */
async function finishOnboarding(page) {
  // A sheet on the page: one dismissed before may still lie below it until the root's loader
  // next removes it, and ticks given to that one would go with it.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="onboardingSheet"]')].some(
        (sheet) => sheet.getBoundingClientRect().top < window.innerHeight,
      ),
    null,
    { timeout: 60000 },
  );
  for (const id of AGREEMENTS) {
    await page.getByTestId(`onboarding.agreement.${id}.checkbox`).click();
  }
  await page.getByTestId('onboarding.finish').click();
  // The sheet slides away below the page.
  await page.waitForFunction(
    () => {
      const shown = document.querySelector('[data-testid="onboardingSheet"]');
      return !shown || shown.getBoundingClientRect().top >= window.innerHeight;
    },
    null,
    { timeout: 15000 },
  );
}

module.exports = { finishOnboarding };
