// Add-property screen on the web build, on a "Literary Work" node's details tab: the time from the
// tap on the add popup's "Field" to the form drawn with its suggested properties, over twelve
// openings (the screen closed from its untouched form between them).
//   npm run bench:propertyForm              (builds dist-e2e/ first)
//   npm run bench:propertyForm -- --no-export
import path from 'path';

import type { Page } from 'playwright-core';

import { median, report } from './support';
import { exportWebUnlessAsked, launchPhoneContext, root, runBench } from './webBench';

const { serveDist } = require('../scripts/serveDist');
const { openLibrary, openTypedNodeDetails } = require('../test/browser/support/library');

const OPENINGS = 12;
const BOOK = 'Dune';

// Notes the tap as the page gets it (the click waits first for the popup to come to rest), then
// when the form, and then its first suggestion row, are on the page. A text, not a function: the
// compiler's helpers would not exist in the page.
const NOTE_FORM_DRAWN = `
  (() => {
    window.__tapAt = undefined;
    window.__formAt = undefined;
    window.__suggestionsAt = undefined;
    const field = '[data-testid="actionsPropertyAdd.card.item.property"]';
    const tapped = (event) => {
      if (!event.target.closest(field)) return;
      window.__tapAt = performance.now();
      document.removeEventListener('pointerdown', tapped, true);
    };
    document.addEventListener('pointerdown', tapped, true);
    const look = () => {
      const form = document.querySelector('[data-testid="propertyForm"]');
      const row = document.querySelector('[data-testid="addPropertyScreen.suggestion"]');
      if (form && window.__formAt === undefined) window.__formAt = performance.now();
      if (!form || !row) return;
      window.__suggestionsAt = performance.now();
      observer.disconnect();
    };
    const observer = new MutationObserver(look);
    observer.observe(document, { childList: true, subtree: true });
  })();
`;

type Timed = { __tapAt?: number; __formAt?: number; __suggestionsAt?: number };

/** From the tap to the form, and to the form with its suggestions, in ms. */
async function fieldTapToForm(page: Page): Promise<{ form: number; suggestions: number }> {
  await page.getByTestId('nodeScreen.add.button').click();
  const field = page.getByTestId('actionsPropertyAdd.card.item.property');
  await field.waitFor();
  await page.evaluate(NOTE_FORM_DRAWN);
  await field.click();
  await page.waitForFunction(
    () => (window as unknown as Timed).__suggestionsAt !== undefined,
    null,
    { timeout: 60000 },
  );
  return page.evaluate(() => {
    const timed = window as unknown as Timed;
    const tapAt = timed.__tapAt ?? NaN;
    return {
      form: (timed.__formAt ?? 0) - tapAt,
      suggestions: (timed.__suggestionsAt ?? 0) - tapAt,
    };
  });
}

async function main(): Promise<void> {
  exportWebUnlessAsked();
  const { context, close } = await launchPhoneContext('propertyForm');
  const server = await serveDist(path.join(root, 'dist-e2e'), 0);
  const url = `http://127.0.0.1:${server.address().port}`;
  try {
    const page = await context.newPage();
    await openLibrary(page, url);
    await openTypedNodeDetails(page, 'Literary Work', BOOK);

    const times: number[] = [];
    const formTimes: number[] = [];
    for (let i = 0; i < OPENINGS; i += 1) {
      const { form, suggestions } = await fieldTapToForm(page);
      times.push(suggestions);
      formTimes.push(form);
      // The untouched form closes at once; the next timing starts once it has left the page.
      await page.getByTestId('modalDrawerScreen.leftAction').click();
      await page.getByTestId('propertyForm').waitFor({ state: 'detached', timeout: 30000 });
      // The popup closed by the tap slides away only once the node screen shows again.
      await page.getByTestId('actionsPropertyAdd').waitFor({ state: 'detached', timeout: 30000 });
    }
    times.sort((a, b) => a - b);
    report(`"Field" tap to the form with its suggestions, min (${OPENINGS})`, times[0], 'ms');
    report('"Field" tap to the form with its suggestions, median', median(times), 'ms');
    report('"Field" tap to the form with its suggestions, max', times[OPENINGS - 1], 'ms');
    report('"Field" tap to the form alone, median', median(formTimes), 'ms');
  } finally {
    server.close();
    await close();
  }
}

runBench(main);
