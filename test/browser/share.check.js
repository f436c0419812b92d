/* global window, navigator, Navigator -- read in the page */
// The web form of the share layer: stored files are read out of the origin-private file system
// and handed to the Web Share API when the browser accepts them, else offered as downloads. The
// layer and the file-system form are bundled together and run in a page of the app's origin;
// the system share sheet itself cannot open here, so a stand-in records what it was handed.
const assert = require('assert');
const fs = require('fs');

const { platformBundle } = require('./support/platformBundle');

/**
 * The key order matters: `share` passes the paths in this order and `EXPECTED` lists the same
 * names and texts in it, so a change here needs one there and in the download counts of 2.
 */
const FILES = {
  '/documents/attachments/n1/list.txt': 'shelf list',
  '/documents/attachments/n1/plan.txt': 'floor plan',
};

/** The layer in a page of the app's origin, with two stored files. */
async function openLayer(page, baseUrl) {
  await page.goto(baseUrl);
  await page.addScriptTag({
    content: await platformBundle('quorloShare', [
      `export { fileSystem } from './fileSystem.web';`,
      `export { shareFiles, shareLink } from './share.web';`,
    ]),
  });
  // The function runs in the page and cannot see this module's constants, so `FILES` goes in as an
  // argument.
  await page.evaluate(async (files) => {
    const { fileSystem } = window.quorloShare;
    await fileSystem.makeDirectory('/documents/attachments/n1');
    for (const [file, text] of Object.entries(files)) await fileSystem.writeText(file, text);
  }, FILES);
}

/**
 * Stands in for the share sheet: `canShare` answers `accepts`, `share` records the files it
 * is handed and then ends as `outcome` says ("shared", "dismissed", "refused" or "failed").
 */
const standInSheet = (page, { accepts, outcome = 'shared' }) =>
  page.evaluate(
    ({ accepts: answer, outcome: end }) => {
      window.sheetGot = [];
      // Set on the `navigator` object itself, where it hides the browser's own method on the
      // prototype. With `accepts` false it refuses everything; with true it still wants real
      // `File` objects.
      navigator.canShare = (data) => answer && (data.files ?? []).every((f) => f instanceof File);
      navigator.share = async ({ files }) => {
        // Files are recorded before the outcome is thrown, so a dismissed, refused or failed sheet
        // still shows what it was handed.
        for (const file of files) {
          window.sheetGot.push({ name: file.name, text: await file.text() });
        }
        // The second argument of `DOMException` is its name, which is what `share` reports:
        // "failed" comes back as "rejected: DataError".
        if (end === 'dismissed') throw new DOMException('Share canceled', 'AbortError');
        if (end === 'refused') throw new DOMException('No user gesture', 'NotAllowedError');
        if (end === 'failed') throw new DOMException('Share failed', 'DataError');
      };
    },
    { accepts, outcome },
  );

const share = (page) =>
  page.evaluate(async (paths) => {
    try {
      await window.quorloShare.shareFiles(paths);
      return 'resolved';
    } catch (error) {
      return `rejected: ${error.name}`;
    }
  }, Object.keys(FILES));

/** Runs `work` and collects the downloads it starts until `count` have come. */
async function downloadsDuring(page, count, work) {
  const downloads = [];
  // The listener is attached before `work` starts, so an early download is not missed. The count
  // is compared only after a download arrives, so a `count` of 0 never settles this promise.
  const all = new Promise((resolve) => {
    page.on('download', (download) => {
      downloads.push(download);
      if (downloads.length === count) resolve();
    });
  });
  const result = await work();
  // With too few downloads the wait ends after ten seconds, and the caller's comparison shows what
  // is lacking. With a count of 0 the full ten seconds pass, which gives an unwanted download time
  // to appear.
  await Promise.race([all, page.waitForTimeout(10000)]);
  const got = [];
  for (const download of downloads) {
    // `path()` waits for the download to finish, so the text read is complete.
    const text = fs.readFileSync(await download.path(), 'utf8');
    got.push({ name: download.suggestedFilename(), text });
  }
  return { result, got };
}

const EXPECTED = [
  { name: 'list.txt', text: 'shelf list' },
  { name: 'plan.txt', text: 'floor plan' },
];

module.exports = {
  async 'files the browser accepts go to its share sheet, read out of the stored files'({
    page,
    baseUrl,
  }) {
    await openLayer(page, baseUrl);
    await standInSheet(page, { accepts: true });
    const { result, got } = await downloadsDuring(page, 0, () => share(page));
    assert.strictEqual(result, 'resolved');
    assert.deepStrictEqual(await page.evaluate(() => window.sheetGot), EXPECTED);
    assert.deepStrictEqual(got, []);
  },

  async '"file://" addresses and a title are taken, the title left to the browser'({
    page,
    baseUrl,
  }) {
    await openLayer(page, baseUrl);
    await standInSheet(page, { accepts: true });
    const result = await page.evaluate(async (paths) => {
      await window.quorloShare.shareFiles(
        paths.map((path) => `file://${path}`),
        { title: 'Share file' },
      );
      return 'resolved';
    }, Object.keys(FILES));
    assert.strictEqual(result, 'resolved');
    assert.deepStrictEqual(await page.evaluate(() => window.sheetGot), EXPECTED);
  },

  async 'a dismissed sheet resolves, a failed one rejects'({ page, baseUrl }) {
    await openLayer(page, baseUrl);
    await standInSheet(page, { accepts: true, outcome: 'dismissed' });
    assert.strictEqual(await share(page), 'resolved');
    await standInSheet(page, { accepts: true, outcome: 'failed' });
    assert.strictEqual(await share(page), 'rejected: DataError');
  },

  async 'files a sheet refuses to show now are offered as downloads instead'({ page, baseUrl }) {
    await openLayer(page, baseUrl);
    await standInSheet(page, { accepts: true, outcome: 'refused' });
    const { result, got } = await downloadsDuring(page, 2, () => share(page));
    assert.strictEqual(result, 'resolved');
    // The sheet got the files and then threw `NotAllowedError`, so the same two files appear both
    // here and among the downloads.
    assert.deepStrictEqual(await page.evaluate(() => window.sheetGot), EXPECTED);
    assert.deepStrictEqual(got, EXPECTED);
  },

  async 'files the browser will not share are each offered as a download'({ page, baseUrl }) {
    await openLayer(page, baseUrl);
    await standInSheet(page, { accepts: false });
    const { result, got } = await downloadsDuring(page, 2, () => share(page));
    assert.strictEqual(result, 'resolved');
    // An empty list shows that `share` was handed nothing once `canShare` had answered false.
    assert.deepStrictEqual(await page.evaluate(() => window.sheetGot), []);
    assert.deepStrictEqual(got, EXPECTED);
  },

  async 'without the Web Share API the files are offered as downloads'({ page, baseUrl }) {
    await openLayer(page, baseUrl);
    await page.evaluate(() => {
      delete Navigator.prototype.share;
      delete Navigator.prototype.canShare;
    });
    const { result, got } = await downloadsDuring(page, 2, () => share(page));
    assert.strictEqual(result, 'resolved');
    assert.deepStrictEqual(got, EXPECTED);
  },

  async 'a missing file fails before anything is offered'({ page, baseUrl }) {
    await openLayer(page, baseUrl);
    await standInSheet(page, { accepts: true });
    const outcome = await page.evaluate(async () => {
      try {
        await window.quorloShare.shareFiles(['/documents/attachments/n1/none.txt']);
        return 'resolved';
      } catch (error) {
        return `rejected: ${error.name}`;
      }
    });
    // Only the rejection is fixed, not the error's name. The sheet would accept files, so the
    // empty list below shows that the failure came before it was called.
    assert.match(outcome, /^rejected/);
    assert.deepStrictEqual(await page.evaluate(() => window.sheetGot), []);
  },

  async 'a link goes to the sheet as address and title; a missing or refused sheet is a dismissal'({
    page,
    baseUrl,
  }) {
    await openLayer(page, baseUrl);
    const LINK = { url: 'http://127.0.0.1:8090/links/app/1', title: 'Dune' };
    const shareLink = () =>
      page.evaluate(async (link) => {
        try {
          await window.quorloShare.shareLink(link);
          return 'resolved';
        } catch (error) {
          return `rejected: ${error.name}`;
        }
      }, LINK);
    const linkSheet = (end) =>
      page.evaluate((outcome) => {
        // Reset for each outcome, so the comparison with `[LINK]` also proves that the sheet was
        // called exactly once.
        window.linksGot = [];
        navigator.canShare = () => true;
        navigator.share = async (data) => {
          window.linksGot.push(data);
          // The outcome serves as both message and name of the exception, so `AbortError` in the
          // loop is thrown under that very name.
          if (outcome !== 'shared') throw new DOMException(outcome, outcome);
        };
      }, end);
    const got = () => page.evaluate(() => window.linksGot);
    for (const outcome of ['shared', 'AbortError', 'NotAllowedError']) {
      await linkSheet(outcome);
      assert.strictEqual(await shareLink(), 'resolved', outcome);
      // The whole object is compared, so a field beyond `url` and `title` would fail the check.
      assert.deepStrictEqual(await got(), [LINK]);
    }
    await linkSheet('DataError');
    assert.strictEqual(await shareLink(), 'rejected: DataError');
    await page.evaluate(() => {
      delete Navigator.prototype.share;
      delete Navigator.prototype.canShare;
      delete navigator.share;
      delete navigator.canShare;
    });
    assert.strictEqual(await shareLink(), 'resolved');
  },
};
