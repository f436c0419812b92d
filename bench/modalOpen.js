/* global window, document, getComputedStyle, requestAnimationFrame, DOMMatrixReadOnly -- used in page scripts */
// The route-modal host on the web build in Chromium: opens the sort card of search lists through
// the test entry and closes it by a click on the dimmed area, twenty times, and prints the median
// time from `openModal` to the card at rest and from the click to the host's route gone, beside
// the 300 ms each slide takes. Uses the last dist-e2e export (`npm run e2e` builds it).
// Run: npm run bench:modalOpen
const path = require('path');

const { serveDist } = require('../scripts/serveDist');
const { launchBrowser } = require('../test/browser/browser');
const { keepOffBackend, openLibrary } = require('../test/browser/support/library');

const RUNS = 20;
const SLIDE_MS = 300;
const VIEWPORT = { width: 390, height: 780 };

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

// In the page: opens the card and resolves with the ms until it has come up and stopped, that
// is once it has been seen moving and then stands at its place.
const OPEN_TO_REST = () =>
  new Promise((resolve, reject) => {
    const started = performance.now();
    window.__e2e.openModal('searchListSettings', {
      sort: { sortBy: 'NAME', sortDir: 'ASC' },
      setSort: () => undefined,
    });
    let moved = false;
    const frame = () => {
      const content = document.querySelector('[data-testid="modal.content"]');
      const style = content && getComputedStyle(content);
      if (style && style.visibility !== 'hidden') {
        const shift = new DOMMatrixReadOnly(style.transform === 'none' ? '' : style.transform).m42;
        if (shift !== 0) moved = true;
        else if (moved) return resolve(performance.now() - started);
      }
      if (performance.now() - started > 10000) return reject(new Error('the card never rested'));
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });

// In the page: notes the time of the next press anywhere.
const NOTE_NEXT_PRESS = () => {
  window.__pressed = undefined;
  window.addEventListener(
    'pointerdown',
    () => {
      window.__pressed = performance.now();
    },
    { capture: true, once: true },
  );
};

// In the page: resolves with the ms from the noted press to the host's route gone.
const PRESS_TO_GONE = () =>
  new Promise((resolve, reject) => {
    const waitingSince = performance.now();
    const frame = () => {
      const pressed = window.__pressed;
      if (pressed !== undefined && !document.querySelector('[data-testid="modal"]')) {
        return resolve(performance.now() - pressed);
      }
      if (performance.now() - waitingSince > 10000) return reject(new Error('the route stayed'));
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });

async function main() {
  const root = path.resolve(__dirname, '..');
  const server = await serveDist(path.join(root, 'dist-e2e'), 0);
  const url = `http://127.0.0.1:${server.address().port}`;
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    await keepOffBackend(page);
    await openLibrary(page, url);
    const opening = [];
    const closing = [];
    for (let run = 0; run < RUNS; run += 1) {
      opening.push(await page.evaluate(OPEN_TO_REST));
      await page.evaluate(NOTE_NEXT_PRESS);
      await page.mouse.click(VIEWPORT.width / 2, 100);
      closing.push(await page.evaluate(PRESS_TO_GONE));
    }
    const format = (ms) => `${Math.round(ms)} ms`;
    const list = (values) => values.map(Math.round).join(', ');
    console.log(
      `sort card of the route-modal host, ${RUNS} openings (each slide takes ${SLIDE_MS} ms):`,
    );
    console.log(
      `  openModal to the card at rest: median ${format(median(opening))}  [${list(opening)}]`,
    );
    console.log(
      `  click on the dimming to the route gone: median ${format(median(closing))}  [${list(closing)}]`,
    );
    await context.close();
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
