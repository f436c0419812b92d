/* global document, window -- used in page scripts */
// Finishes the first-run sheet of a fresh device, so the tabs show on their own.
const AGREEMENTS = ['privacyPolicy', 'termsAndConditions', 'age'];

/** Ticks the three agreements and finishes; the page must show the sheet or be about to. */
async function finishOnboarding(page) {
  await page.getByTestId('onboardingSheet').waitFor({ timeout: 60000 });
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
