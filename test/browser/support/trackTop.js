/* global document, getComputedStyle, requestAnimationFrame -- used in page.evaluate */
// Follows a sliding element frame by frame, for the checks of popups and modals.

/** The top of the element with `testId` on every frame for `ms` (null while absent or hidden). */
function trackTop(page, testId, ms) {
  return page.evaluate(
    ({ testId, ms }) =>
      new Promise((resolve) => {
        const tops = [];
        const start = performance.now();
        const frame = () => {
          const element = document.querySelector(`[data-testid="${testId}"]`);
          const shown = element && getComputedStyle(element).visibility !== 'hidden';
          tops.push(shown ? element.getBoundingClientRect().top : null);
          if (performance.now() - start < ms) requestAnimationFrame(frame);
          else resolve(tops);
        };
        requestAnimationFrame(frame);
      }),
    { testId, ms },
  );
}

module.exports = { trackTop };
