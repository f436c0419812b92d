// The template editor's Done on the web build in Chromium: a draft of "New Literary Work" under a
// node, with 10 notes written in the note editor and 10 PNG pictures picked through the file
// chooser, as a person makes it; the figure is the time from the tap on "Done" to the first
// frame in which the new node's screen shows its title on top. Done creates the node, adds the
// notes and copies the pictures into the origin-private file system before it opens the node.
// Medians of five runs, each in a fresh browser profile; the load average is printed beside.
//   npm run bench:templateDone              (builds dist-e2e/ first)
//   npm run bench:templateDone -- --no-export
// Starts the contract server on 8090 for the reference data: run it under the team's lock of
// the browser checks.
import path from 'path';

import type { Browser, Page } from 'playwright-core';

import { startContractServer } from '../test/contract-server/ContractServer';
import {
  DEFAULT_REFERENCE_SETS,
  serveReferenceRoutes,
} from '../test/contract-server/referenceRoutes';
import { firstDrawn, readTimeline, startTimeline } from './pageTimeline';
import { machineLoad, median, report } from './support';
import { exportWebUnlessAsked, root, runBench } from './webBench';

// The harness is plain JavaScript.
const { serveDist } = require('../scripts/serveDist');
const { launchBrowser } = require('../test/browser/browser');
const { openLibrary } = require('../test/browser/support/library');
const { gradientPng } = require('../test/browser/support/pngPicture');

const RUNS = 5;
const NOTES = 10;
const PICTURES = 10;
const NEW_NODE = 'New Literary Work';
const HEADER_TITLE = '[data-testid="nodeHeader.title.text"]';
const FILE_NAMES = '[data-testid^="attachmentsListItem."][data-testid$=".name"]';
const NOTE_ROWS = '[data-testid^="notesListItem."]';

// No pictures for the types: they would load from outside the machine.
const TYPES = (DEFAULT_REFERENCE_SETS.predefinedTypes as { image: unknown }[]).map((type) => ({
  ...type,
  image: null,
}));

/** Ten distinct 64 × 64 pictures, as a phone's library holds small ones. */
const pictures = Array.from({ length: PICTURES }, (_, n) => ({
  name: `shot${n}.png`,
  mimeType: 'image/png',
  buffer: gradientPng(64, 64, [20 * n, 40, 200], [200, 20 * n, 40]),
}));

const countOf = (page: Page, selector: string) =>
  page.evaluate((picked) => document.querySelectorAll(picked).length, selector);

/** How many files the origin-private file system holds under the attachments folder. */
const storedPictureCount = (page: Page) =>
  page.evaluate(async () => {
    let folder = await navigator.storage.getDirectory();
    for (const name of ['documents', 'attachments']) folder = await folder.getDirectoryHandle(name);
    let count = 0;
    for await (const node of folder.values()) {
      if (node.kind !== 'directory') continue;
      for await (const entry of node.values()) count += entry.kind === 'file' ? 1 : 0;
    }
    return count;
  });

/** From the node's screen to the editor with its draft of notes and pictures. */
async function draft(page: Page) {
  const homeTab = page.getByTestId('homeTab');
  await page.locator('[data-testid^="nodesListItem."]').filter({ hasText: 'Shelf' }).click();
  await homeTab.getByTestId('nodeScreen').waitFor({ timeout: 30000 });
  await page.getByTestId('nodeScreen.add.button').click();
  const addNode = homeTab.getByTestId('addNodeScreen');
  await addNode.getByTestId('addNodeScreen.chip.more').click();
  const picker = page.getByTestId('modalDrawerScreen');
  await picker.getByTestId('selectNodeType.search.text').fill('Literary');
  await picker.getByText('Literary Work', { exact: true }).last().click();
  await addNode.getByText(NEW_NODE, { exact: true }).click();
  const editor = homeTab.getByTestId('addTemplateScreen');
  await editor.getByText('QUICK ACTIONS', { exact: true }).waitFor({ timeout: 15000 });

  for (let n = 1; n <= NOTES; n += 1) {
    await editor.getByTestId('nodeDetailsView.action.Note').click();
    const text = page.locator('[data-testid="addNoteScreen"] .ql-editor');
    await text.click();
    await page.keyboard.type(`Reading note ${n}`);
    await page.getByTestId('addNoteScreen').getByTestId('modalDrawerScreen.rightAction').click();
    await page.getByTestId('addNoteScreen').waitFor({ state: 'detached' });
  }
  const chooser = page.waitForEvent('filechooser');
  await editor.getByTestId('nodeDetailsView.action.Photos').click();
  await (await chooser).setFiles(pictures);
  await page.waitForFunction(
    ([files, notes, want]) =>
      document.querySelectorAll(files).length === want[0] &&
      document.querySelectorAll(notes).length >= want[1],
    [FILE_NAMES, NOTE_ROWS, [PICTURES, NOTES]] as const,
    { timeout: 30000 },
  );
  return editor;
}

/** One run: the draft made, then Done to the new node's screen; yields the time in ms. */
async function oneRun(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
  try {
    const page = await context.newPage();
    await openLibrary(page, url, [{ name: 'Shelf' }]);
    const editor = await draft(page);
    // The draft's pictures drawn before the clock starts.
    await page.waitForTimeout(500);
    await startTimeline(page, HEADER_TITLE, { seen: true });
    await editor.getByTestId('addTemplateScreen.done').click();
    await page.waitForFunction(
      ([selector, name]) =>
        [...document.querySelectorAll(selector)].some((title) => title.textContent === name),
      [HEADER_TITLE, NEW_NODE] as const,
      { timeout: 60000 },
    );
    await page.waitForTimeout(500);
    const timeline = await readTimeline(page);
    const tap = timeline.taps.at(-1);
    if (tap === undefined) throw new Error('the tap on Done was not seen');
    const shownAt = firstDrawn(timeline, tap, (texts) => texts.includes(NEW_NODE));
    if (shownAt === undefined) throw new Error('the new node’s screen never showed on top');
    if ((await countOf(page, '[data-testid="addTemplateScreen"]')) !== 0) {
      throw new Error('the editor is still drawn');
    }
    if ((await storedPictureCount(page)) !== PICTURES)
      throw new Error('the pictures were not kept');
    return shownAt - tap;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  exportWebUnlessAsked();
  const reference = await startContractServer(8090);
  serveReferenceRoutes(reference, { ...DEFAULT_REFERENCE_SETS, predefinedTypes: TYPES });
  const server = await serveDist(path.join(root, 'dist-e2e'), 0);
  const url = `http://127.0.0.1:${server.address().port}`;
  const browser: Browser = await launchBrowser();
  try {
    process.stdout.write(`${machineLoad()} at the start\n`);
    const runs: number[] = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await oneRun(browser, url));
    report(
      `"Done" with ${NOTES} notes and ${PICTURES} pictures to the new node's screen, median (${RUNS})`,
      median(runs),
      'ms',
    );
    report('  fastest run', Math.min(...runs), 'ms');
    report('  slowest run', Math.max(...runs), 'ms');
    process.stdout.write(`${machineLoad()} at the end\n`);
  } finally {
    await browser.close();
    server.close();
    await reference.stop();
  }
}

runBench(main);
