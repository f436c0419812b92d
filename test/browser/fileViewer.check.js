/* global window, document, localStorage */
// The web form of the file viewer: a stored file of a passive type (PDF, pictures, plain text,
// sound, film) opens in a new tab as an object address, under the type of its allow-list entry;
// every other file is handed to the browser as a download and never shown in the app's origin;
// a missing file fails and leaves no tab behind. The layer and the file-system form are bundled
// together and run in a page of the app's origin.
const assert = require('assert');
const fs = require('fs');
const path = require('path');

const { platformBundle } = require('./support/platformBundle');

const SCREENSHOTS = path.join(__dirname, 'screenshots');
/**
 * Local storage is shared by the tabs of an origin, so a script running in an opened blob: tab
 * would leave this key where the first page can read it.
 */
const MARKER = 'quorlo.fileViewer.marker';

// What a hostile file tries once it runs in the app's origin: read the library's databases and
// leave a mark for the check to find.
const HOSTILE_SCRIPT = `
  localStorage.setItem('${MARKER}', 'ran');
  indexedDB.databases().then((all) =>
    localStorage.setItem('${MARKER}', 'read ' + all.map((each) => each.name).join(',')));`;
/**
 * The heading matters too: the picture check counts h1 elements to tell whether these bytes were
 * rendered as a page.
 */
const HOSTILE_HTML = `<!doctype html><html><body><h1>Invoice</h1><script>${HOSTILE_SCRIPT}</script></body></html>`;
/**
 * The script gets two chances to run, on load and as an element. In the attribute it is put on one
 * line with its quotes escaped, which the parser turns back.
 */
const HOSTILE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" onload="${HOSTILE_SCRIPT.replace(/\n/g, ' ').replace(/'/g, '&apos;')}"><script>${HOSTILE_SCRIPT}</script><circle r="5"/></svg>`;
/**
 * The script holds no < or &, so it stays well-formed XML. The XHTML namespace makes the script
 * element live even when the file is served as plain XML, which is why the XML row reuses this
 * text.
 */
const HOSTILE_XHTML = `<?xml version="1.0"?><html xmlns="http://www.w3.org/1999/xhtml"><body><script>${HOSTILE_SCRIPT}</script></body></html>`;

// A one-page PDF that says "Shelf list".
const PDF = [
  '%PDF-1.4',
  '1 0 obj <</Type /Catalog /Pages 2 0 R>> endobj',
  '2 0 obj <</Type /Pages /Kids [3 0 R] /Count 1>> endobj',
  '3 0 obj <</Type /Page /Parent 2 0 R /MediaBox [0 0 200 100] /Contents 4 0 R /Resources <</Font <</F1 5 0 R>>>>>> endobj',
  '4 0 obj <</Length 44>> stream',
  'BT /F1 18 Tf 20 40 Td (Shelf list) Tj ET',
  'endstream endobj',
  '5 0 obj <</Type /Font /Subtype /Type1 /BaseFont /Helvetica>> endobj',
  'trailer <</Root 1 0 R>>',
  '%%EOF',
].join('\n');

async function openLayer(page, baseUrl) {
  await page.goto(baseUrl);
  await page.addScriptTag({
    content: await platformBundle('quorloViewer', [
      `export { fileSystem } from './fileSystem.web';`,
      `export { openFile } from './fileViewer.web';`,
    ]),
  });
  // Clears the mark of an earlier run. It has to follow the navigation, since the storage belongs
  // to the page's origin.
  await page.evaluate((key) => localStorage.removeItem(key), MARKER);
}

/** Stores the text as the node's file and asks the viewer to open it. */
function storeAndOpen(page, file) {
  // The function runs in the page and can't see this module's variables, so the file goes in as an
  // argument. `stored` is the name on disk, `name` the title handed to the viewer. Callers start
  // waiting for the tab or download before calling this.
  return page.evaluate(async ({ stored, text, name, mime }) => {
    const { fileSystem, openFile } = window.quorloViewer;
    await fileSystem.makeDirectory('/documents/attachments/n1');
    await fileSystem.writeText(`/documents/attachments/n1/${stored}`, text);
    await openFile({ path: `/documents/attachments/n1/${stored}`, name, mime });
  }, file);
}

/** The marker a hostile file leaves in the app's origin, after giving its script time to run. */
async function markerAfterAWhile(page) {
  // A script that ran may write its mark late, because listing the databases is asynchronous. Null
  // after the wait means nothing was written.
  await page.waitForTimeout(500);
  return page.evaluate((key) => localStorage.getItem(key), MARKER);
}

function screenshot(tab, name) {
  fs.mkdirSync(SCREENSHOTS, { recursive: true });
  return tab.screenshot({ path: path.join(SCREENSHOTS, name) });
}

/**
 * Each row holds a label for messages, the file and the expected download name. That name is the
 * title plus the ending of the stored name: 'Untyped' stored as f5.html gives Untyped.html even
 * with no type, while f6 has no ending and gives plain Blob.
 */
const HANDED_OVER = [
  [
    'an HTML file',
    { stored: 'f1.html', text: HOSTILE_HTML, name: 'Invoice', mime: 'text/html' },
    'Invoice.html',
  ],
  [
    'an SVG picture',
    { stored: 'f2.svg', text: HOSTILE_SVG, name: 'Logo', mime: 'image/svg+xml' },
    'Logo.svg',
  ],
  [
    'an XHTML file',
    { stored: 'f3.xhtml', text: HOSTILE_XHTML, name: 'Page', mime: 'application/xhtml+xml' },
    'Page.xhtml',
  ],
  [
    'an XML file',
    { stored: 'f4.xml', text: HOSTILE_XHTML, name: 'Feed', mime: 'text/xml' },
    'Feed.xml',
  ],
  [
    'a file of no type',
    { stored: 'f5.html', text: HOSTILE_HTML, name: 'Untyped', mime: '' },
    'Untyped.html',
  ],
  [
    'a file of an unknown type',
    { stored: 'f6', text: HOSTILE_HTML, name: 'Blob', mime: 'application/x-thing' },
    'Blob',
  ],
];

module.exports = {
  async 'a stored file opens in a new tab with its contents and type'({ page, baseUrl, context }) {
    await openLayer(page, baseUrl);
    // The wait is set up before the file is opened; otherwise the tab could appear before anything
    // listens for it.
    const opened = context.waitForEvent('page');
    await storeAndOpen(page, {
      stored: 'f1.txt',
      text: 'shelf list',
      name: 'Shelf list',
      mime: 'text/plain',
    });
    const tab = await opened;
    // The tab can be reported before it has reached the object address, so its URL is read only
    // after this wait.
    await tab.waitForURL(/^blob:/);
    assert.ok(tab.url().startsWith(`blob:${new URL(baseUrl).origin}/`), tab.url());
    assert.strictEqual((await tab.textContent('body')).trim(), 'shelf list');
    assert.strictEqual(await tab.evaluate(() => document.contentType), 'text/plain');
  },

  async 'a stored PDF opens in a new tab in the browser viewer'({ page, baseUrl, context }) {
    await openLayer(page, baseUrl);
    const opened = context.waitForEvent('page');
    // Set by the listener below, which is attached before opening so that no download is missed.
    let downloaded = false;
    page.on('download', () => (downloaded = true));
    await storeAndOpen(page, {
      stored: 'f1.pdf',
      text: PDF,
      name: 'Shelf list',
      mime: 'application/pdf',
    });
    const tab = await opened;
    await tab.waitForURL(/^blob:/);
    await tab.waitForLoadState();
    // Leaves time for a late download to set the flag before it is tested.
    await tab.waitForTimeout(1000);
    assert.strictEqual(await tab.evaluate(() => document.contentType), 'application/pdf');
    await screenshot(tab, 'file-viewer-pdf.png');
    assert.strictEqual(downloaded, false, 'the PDF was downloaded instead of shown');
  },

  async 'every file of an active or unknown type is downloaded under its name, never shown'({
    page,
    baseUrl,
    context,
  }) {
    await openLayer(page, baseUrl);
    for (const [label, file, fileName] of HANDED_OVER) {
      const waits = { timeout: 5000 };
      // Whichever event comes first decides the outcome. The race also absorbs the loser's later
      // timeout, so it doesn't surface as an unhandled rejection; if neither event comes within
      // five seconds, the row fails.
      const outcome = Promise.race([
        page.waitForEvent('download', waits).then((download) => ({ download })),
        context.waitForEvent('page', waits).then((tab) => ({ tab })),
      ]);
      await storeAndOpen(page, file);
      const { download, tab } = await outcome;
      if (tab) {
        await tab.waitForLoadState();
        // The mark is read only to say in the failure message how far the script got; an opened
        // tab fails the row either way.
        const marker = await markerAfterAWhile(page);
        assert.fail(`${label} was shown in a tab of the app (its script left: ${marker})`);
      }
      assert.strictEqual(download.suggestedFilename(), fileName, label);
      // The path is available once the download has finished, so the whole content is compared,
      // byte changes included.
      assert.strictEqual(fs.readFileSync(await download.path(), 'utf8'), file.text, label);
    }
    // Nothing clears the mark between rows, so one reading after the loop covers them all.
    assert.strictEqual(await markerAfterAWhile(page), null, 'a stored file ran in the app origin');
    assert.deepStrictEqual(
      context.pages().map((each) => each.url()),
      [page.url()],
      'a tab was left open',
    );
  },

  async 'a picture whose bytes are a page opens as a picture and runs nothing'({
    page,
    baseUrl,
    context,
  }) {
    await openLayer(page, baseUrl);
    const opened = context.waitForEvent('page');
    // The bytes are HTML while the stored name and the type say PNG. The tab must follow the
    // declared type and not sniff the content.
    await storeAndOpen(page, {
      stored: 'f1.png',
      text: HOSTILE_HTML,
      name: 'Holiday',
      mime: 'image/png',
    });
    const tab = await opened;
    await tab.waitForURL(/^blob:/);
    await tab.waitForLoadState();
    assert.strictEqual(await tab.evaluate(() => document.contentType), 'image/png');
    // Shown as a picture, the document has no h1; one would mean the markup had been parsed.
    assert.strictEqual(await tab.locator('h1').count(), 0, 'the bytes were shown as a page');
    assert.strictEqual(await markerAfterAWhile(page), null, 'the bytes ran as a page');
    await screenshot(tab, 'file-viewer-lying-png.png');
  },

  async 'a missing file fails and closes the tab it opened'({ page, baseUrl, context }) {
    await openLayer(page, baseUrl);
    // A PDF would open in a tab and a file without a type would be downloaded, so both routes are
    // tried with a file that doesn't exist.
    for (const mime of ['application/pdf', undefined]) {
      // The error is returned as text, and null stands for an opening that wrongly succeeded,
      // which the assertion below rejects.
      const failure = await page.evaluate(async (type) => {
        try {
          await window.quorloViewer.openFile({
            path: '/documents/attachments/n1/none.pdf',
            name: 'x',
            mime: type,
          });
          return null;
        } catch (error) {
          return String(error);
        }
      }, mime);
      assert.ok(failure, `opening a missing file (${mime}) did not fail`);
    }
    // Gives a tab that is closing time to disappear from the context's pages before they are
    // listed.
    await page.waitForTimeout(200);
    assert.deepStrictEqual(
      context.pages().map((each) => each.url()),
      [page.url()],
    );
  },
};
