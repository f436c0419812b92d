// The note editor and the move search on the web build, in Chromium on loopback. Medians of:
// opening a 9 000-character note until its editor takes input, a keystroke until the editor has
// reported its HTML, Done on that note until the editor has closed, and a move search in a
// 10 000-node library from the last keystroke to its rows, less the 300 ms pause it waits.
//   npm run bench:noteEditor              (builds dist-e2e/ first)
//   npm run bench:noteEditor -- --no-export
import path from 'path';

import type { Page } from 'playwright-core';

import { PHRASE_DEBOUNCE_MS } from '../src/state/queries/useDebouncedPhrase';
import { machineLoad, median, report } from './support';
import { exportWebUnlessAsked, launchPhoneContext, root, runBench } from './webBench';

const { serveDist } = require('../scripts/serveDist');
const { openLibrary, openRoute } = require('../test/browser/support/library');

const NOTE_CHARACTERS = 9000;
const OPENINGS = 10;
const KEYSTROKES = 40;
const LIBRARY_NODES = 10000;
const WORDS = [
  'amber',
  'birch',
  'cedar',
  'delta',
  'ember',
  'fjord',
  'grove',
  'heron',
  'iris',
  'juno',
];
const SEARCHES = ['cedar 12', 'heron 7', 'iris 33', 'amber 5', 'grove 81', 'juno 40', 'fjord 9'];
const EDITOR = '[data-testid="addNoteScreen"] .ql-editor';
const ROW_NAME = '[data-testid="moveNodeScreen.row.name"]';

/** A note body of paragraphs of a hundred characters, `NOTE_CHARACTERS` in all, the last marked. */
function noteBody(): string {
  const line = 'The quick brown fox jumps over the lazy dog while the band plays on the old pier';
  const paragraphs = Array.from({ length: NOTE_CHARACTERS / 100 }, (_, i) =>
    `${String(i).padStart(4, '0')} ${line}`.padEnd(99, '.').slice(0, 99),
  );
  paragraphs[paragraphs.length - 1] = paragraphs[paragraphs.length - 1].replace(/^\d+/, 'LAST');
  return paragraphs.map((text) => `<p>${text}</p>`).join('');
}

// Runs in the page: notes when the editor's document holds the note's last paragraph and takes
// input. A text, not a function: the compiler's helpers would not exist in the page.
const NOTE_EDITOR_READY = `
  (() => {
    window.__readyAt = undefined;
    const look = () => {
      const editor = document.querySelector('${EDITOR}');
      if (!editor || editor.getAttribute('contenteditable') !== 'true') return;
      if (!editor.lastElementChild || !editor.lastElementChild.textContent.startsWith('LAST')) return;
      window.__readyAt = performance.now();
      observer.disconnect();
    };
    const observer = new MutationObserver(look);
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  })();
`;

// Runs in the page: for each key pressed in the editor, the time until the editor's document has
// changed and its change handlers, the HTML report among them, have run. The observer is added
// after the editor's own, so it hears each change after the editor has handled it.
const WATCH_KEYSTROKES = `
  (() => {
    const editor = document.querySelector('${EDITOR}');
    window.__keyTimes = [];
    let pressedAt;
    document.addEventListener('keydown', () => (pressedAt = performance.now()), true);
    new MutationObserver(() => {
      if (pressedAt === undefined) return;
      window.__keyTimes.push(performance.now() - pressedAt);
      pressedAt = undefined;
    }).observe(editor, { childList: true, subtree: true, characterData: true });
  })();
`;

// Runs in the page: the time from the press on Done until the editor has left the page.
const WATCH_DONE = `
  (() => {
    window.__closedAfter = undefined;
    const done = document.querySelector(
      '[data-testid="addNoteScreen"] [data-testid="modalDrawerScreen.rightAction"]',
    );
    let pressedAt;
    done.addEventListener('pointerdown', () => (pressedAt = performance.now()), true);
    const observer = new MutationObserver(() => {
      if (pressedAt === undefined || document.querySelector('[data-testid="addNoteScreen"]')) return;
      window.__closedAfter = performance.now() - pressedAt;
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  })();
`;

// Runs in the page: the time from the last key of a phrase until the rows of that phrase show.
const watchSearch = (phrase: string) => `
  (() => {
    window.__rowsAfter = undefined;
    const words = ${JSON.stringify(phrase.split(' '))};
    const matches = (name) => {
      const nameWords = name.toLowerCase().split(' ');
      return words.every((word) => nameWords.some((one) => one.startsWith(word)));
    };
    let lastKeyAt;
    const onKey = () => (lastKeyAt = performance.now());
    document.addEventListener('keydown', onKey, true);
    const observer = new MutationObserver(() => {
      const rows = [...document.querySelectorAll('${ROW_NAME}')];
      if (lastKeyAt === undefined || rows.length === 0) return;
      if (!rows.every((row) => matches(row.textContent))) return;
      window.__rowsAfter = performance.now() - lastKeyAt;
      observer.disconnect();
      document.removeEventListener('keydown', onKey, true);
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();
`;

type Watched = {
  __readyAt?: number;
  __openAt: number;
  __keyTimes: number[];
  __closedAfter?: number;
  __rowsAfter?: number;
};
const watched = (page: Page): Promise<Watched> =>
  page.evaluate(() => {
    const { __readyAt, __openAt, __keyTimes, __closedAfter, __rowsAfter } =
      window as unknown as Watched;
    return { __readyAt, __openAt, __keyTimes, __closedAfter, __rowsAfter };
  });

async function openNote(page: Page, params: object): Promise<number> {
  await page.evaluate(NOTE_EDITOR_READY);
  await page.evaluate(() => ((window as unknown as Watched).__openAt = performance.now()));
  await openRoute(page, 'AddNoteScreen', params);
  await page.waitForFunction(() => (window as unknown as Watched).__readyAt !== undefined, null, {
    timeout: 60000,
  });
  const { __readyAt = 0, __openAt } = await watched(page);
  return __readyAt - __openAt;
}

async function main(): Promise<void> {
  exportWebUnlessAsked();
  const { context, close } = await launchPhoneContext('noteEditor');
  const server = await serveDist(path.join(root, 'dist-e2e'), 0);
  const url = `http://127.0.0.1:${server.address().port}`;
  try {
    const page = await context.newPage();
    // One seed of the whole library: the desk and 99 shelves of 100 nodes each.
    const shelves = Array.from({ length: (LIBRARY_NODES - 1) / 101 }, (_, shelf) => ({
      name: `Shelf ${shelf}`,
      children: Array.from({ length: 100 }, (_, item) => ({
        name: `${WORDS[(shelf + item) % WORDS.length]} ${shelf * 100 + item}`,
      })),
    }));
    const [desk] = await openLibrary(page, url, [{ name: 'Desk' }, ...shelves]);
    const data = noteBody();
    const [note] = await page.evaluate(
      ([id, body]) => window.__e2e.seedNotes(id, [{ filename: 'Long note', data: body }]),
      [desk.id, data] as const,
    );
    const params = { nodeId: desk.id, noteId: note.id, noteName: note.filename, data };

    const openings: number[] = [];
    const keystrokes: number[] = [];
    const dones: number[] = [];
    for (let i = 0; i < OPENINGS; i += 1) {
      openings.push(await openNote(page, params));
      await page.locator(`${EDITOR} p`).last().click();
      await page.keyboard.press('End');
      await page.evaluate(WATCH_KEYSTROKES);
      for (let key = 0; key < KEYSTROKES / OPENINGS; key += 1) {
        await page.keyboard.type('x');
        await page.waitForTimeout(30);
      }
      keystrokes.push(...(await watched(page)).__keyTimes);
      await page.evaluate(WATCH_DONE);
      await page.getByTestId('addNoteScreen').getByTestId('modalDrawerScreen.rightAction').click();
      await page.waitForFunction(() => (window as unknown as Watched).__closedAfter !== undefined);
      dones.push((await watched(page)).__closedAfter ?? 0);
    }

    await openRoute(page, 'MoveNodeScreen', { nodeIds: [desk.id], parentNodeId: desk.id });
    const field = page.getByTestId('moveNodeScreen.search.text');
    await field.waitFor();
    const searches: number[] = [];
    for (const phrase of SEARCHES) {
      await field.fill('');
      await page.waitForFunction((selector) => !document.querySelector(selector), ROW_NAME);
      await page.evaluate(watchSearch(phrase));
      await field.pressSequentially(phrase, { delay: 60 });
      await page.waitForFunction(
        () => (window as unknown as Watched).__rowsAfter !== undefined,
        null,
        {
          timeout: 60000,
        },
      );
      searches.push(((await watched(page)).__rowsAfter ?? 0) - PHRASE_DEBOUNCE_MS);
    }

    process.stdout.write(`Chromium 390 x 780 on loopback; ${machineLoad()}\n`);
    report(`open a ${NOTE_CHARACTERS}-character note until it takes input`, median(openings), 'ms');
    report(`keystroke to the reported HTML (${keystrokes.length} keys)`, median(keystrokes), 'ms');
    report(`Done on that note until the editor has closed (${dones.length})`, median(dones), 'ms');
    report(
      `move search, ${LIBRARY_NODES} nodes, last key to rows less ${PHRASE_DEBOUNCE_MS} ms`,
      median(searches),
      'ms',
    );
  } finally {
    server.close();
    await close();
  }
}

runBench(main);
