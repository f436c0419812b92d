/* global window, document -- read in the page */
// The node's details tab and the gallery on the web build. A "Literary Work" node made from a
// catalogue item (its status entry shows), with type values, an own integer "Pages", a picture on
// the device, a picture kept only on the server (served by the contract server on the web
// build's backend address), a PDF and two notes: its chips scroll to their sections, "Pages" is
// edited in place, a note and the property are deleted from their selection bars, the remote
// picture is downloaded, the badges and the status entry explain themselves, the PDF opens in a
// tab of its own and the device picture is deleted from the gallery.
const assert = require('assert');
const fs = require('fs');
const path = require('path');

const { withWebBuildServer } = require('./support/catalogueServer');
const { seedLargeNode } = require('./support/largeNode');
const { longPress, openLibrary, waitForHomeScreen } = require('./support/library');
const { gradientPng } = require('./support/pngPicture');

const SHOTS = path.join(__dirname, 'screenshots');
const LARGE_NAME = 'A full shelf book';

const ITEM = {
  id: 'bbbbbbbbbbbbbbbbbbbb0058',
  connection_link: null,
  external_id: 'recDetailsTab58',
  image: null,
  catalogCode: 'literary_works',
  name: 'The Left Hand of Darkness',
  defaultIconCode: '1F4D8',
  description: '',
  properties: [
    {
      id: 'publisher',
      name: 'Publisher',
      typeCode: 'SHORT_TEXT',
      section: 'Overview',
      value: 'Ace',
    },
  ],
  isTemplate: false,
  source: ['Quorlo'],
  updatedAt: '2024-05-01T10:00:00.000Z',
  createdAt: '2024-05-01T10:00:00.000Z',
  suggestedChildTypes: [],
};

const DEVICE_PICTURE = gradientPng(120, 80, [30, 90, 200], [240, 200, 40]);
const REMOTE_PICTURE = gradientPng(120, 80, [200, 40, 60], [40, 200, 120]);
const REMOTE_KEY = '/files/cover-remote.png';

// A one-page PDF that says "Reading notes".
const PDF = [
  '%PDF-1.4',
  '1 0 obj <</Type /Catalog /Pages 2 0 R>> endobj',
  '2 0 obj <</Type /Pages /Kids [3 0 R] /Count 1>> endobj',
  '3 0 obj <</Type /Page /Parent 2 0 R /MediaBox [0 0 200 100] /Contents 4 0 R /Resources <</Font <</F1 5 0 R>>>>>> endobj',
  '4 0 obj <</Length 47>> stream',
  'BT /F1 18 Tf 20 40 Td (Reading notes) Tj ET',
  'endstream endobj',
  '5 0 obj <</Type /Font /Subtype /Type1 /BaseFont /Helvetica>> endobj',
  'trailer <</Root 1 0 R>>',
  '%%EOF',
].join('\n');

/** The remote picture, sent in pieces so that the download shows its progress. */
function serveMedia(server) {
  const pieces = [];
  for (let at = 0; at < REMOTE_PICTURE.length; at += Math.ceil(REMOTE_PICTURE.length / 6)) {
    pieces.push(REMOTE_PICTURE.subarray(at, at + Math.ceil(REMOTE_PICTURE.length / 6)));
  }
  server.on('MEDIA', 'GET', REMOTE_KEY, {
    chunks: pieces,
    chunkDelayMs: 250,
    headers: {
      'Content-Type': 'image/png',
      'Content-Length': String(REMOTE_PICTURE.length),
      'Cache-Control': 'no-store',
    },
  });
}

/** Seeds the node through the test entry; yields the ids the check needs. */
function seedNode(page, mediaBase) {
  return page.evaluate(
    async ({ item, devicePicture, pdf, remoteKey, base }) => {
      const e2e = window.__e2e;
      const nodeId = await e2e.seedFromCatalogItem(item);
      await e2e.setPropertyValues(nodeId, { Genre: 'Science fiction', Tone: 'Reflective' });
      const pagesId = await e2e.addOwnProperty(nodeId, {
        name: 'Pages',
        typeCode: 'INTEGER_NUMBER',
        value: 412,
      });
      await e2e.seedFiles(nodeId, [
        { name: 'Reading notes.pdf', text: pdf, mime: 'application/pdf' },
        { name: 'Shelf photo.png', base64: devicePicture, mime: 'image/png' },
      ]);
      const remoteId = await e2e.seedRemoteFile(nodeId, {
        name: 'Cover.png',
        mime: 'image/png',
        bucketBaseUri: base,
        storageKey: remoteKey,
      });
      const notes = await e2e.seedNotes(nodeId, [
        { filename: 'First impressions' },
        { filename: 'Quotes to keep' },
      ]);
      const files = await e2e.filesOf(nodeId);
      const idOf = (name) => files.find((file) => file.filename === name).id;
      return {
        nodeId,
        pagesId,
        remoteId,
        photoId: idOf('Shelf photo'),
        pdfId: idOf('Reading notes'),
        notes,
      };
    },
    {
      item: ITEM,
      devicePicture: DEVICE_PICTURE.toString('base64'),
      pdf: PDF,
      remoteKey: REMOTE_KEY,
      base: mediaBase,
    },
  );
}

/** Opens the node from the home list and shows its details tab, as a user does. */
async function openDetails(page, name = ITEM.name) {
  await page.locator('[data-testid^="nodesListItem."]').filter({ hasText: name }).first().click();
  await page.getByTestId('nodeScreen').waitFor({ timeout: 30000 });
  await page.getByTestId('nodeTabBar.details').click();
  await page.getByTestId('nodeDetailsView.chips').waitFor();
  // Once the tab has slid all the way in and its chips are laid out.
  await page.waitForFunction(() => {
    const details = document.querySelector('[data-testid="nodeScreen.details"]');
    return details && Math.abs(details.getBoundingClientRect().left) < 1;
  });
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="nodeDetailsView.chip."]').length >= 7,
  );
}

const chipTexts = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="nodeDetailsView.chip."]')].map((chip) =>
      chip.textContent.trim(),
    ),
  );

/** Whether the section's heading lies inside the section list's visible area. */
const headingInView = (page, name) =>
  page.evaluate((section) => {
    const list = document.querySelector('[data-testid="nodeDetailsView.sections"]');
    const heading = document.querySelector(
      `[data-testid="nodeDetailsView.section.${section}.title"]`,
    );
    if (!list || !heading) return false;
    const outer = list.getBoundingClientRect();
    const inner = heading.getBoundingClientRect();
    return inner.top >= outer.top - 1 && inner.bottom <= outer.bottom + 1;
  }, name);

async function waitForHeadingInView(page, name) {
  for (let tries = 0; tries < 50; tries += 1) {
    if (await headingInView(page, name)) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`the ${name} section was not scrolled into view`);
}

/** The property row's frame, its strip and its input, as the page draws them, read at once. */
const rowBoxes = (page, propertyId) =>
  page.evaluate((id) => {
    const box = (part) => {
      const element = document.querySelector(
        `[data-testid="editablePropertyListItem.${id}.${part}"]`,
      );
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    };
    return { frame: box('item.frame'), strip: box('item.strip'), input: box('input.text') };
  }, propertyId);

/** The row drawn whole: its strip at the frame's left edge, its input inside the frame. */
function assertRowDrawnWhole({ frame, strip, input }, when) {
  assert.ok(Math.abs(strip.x - frame.x) < 0.5, `${when}: strip at ${strip.x}, frame at ${frame.x}`);
  assert.ok(Math.abs(strip.y - frame.y) < 0.5, `${when}: strip at ${strip.y}, frame at ${frame.y}`);
  assert.ok(
    input.x + input.width <= frame.x + frame.width + 0.5,
    `${when}: the input ends at ${input.x + input.width}, past the frame's ${frame.x + frame.width}`,
  );
}

const chip = (page, name) =>
  page.locator('[data-testid^="nodeDetailsView.chip."]').filter({ hasText: name }).first();

/**
 * Where the section stands in the section list: `atTop` when its top is the list's top, or the
 * list is scrolled to its end with the whole heading in view (the last sections cannot rise
 * further).
 */
const sectionPlace = (page, name) =>
  page.evaluate((section) => {
    const list = document.querySelector('[data-testid="nodeDetailsView.sections"]');
    const cell = document.querySelector(`[data-testid="nodeDetailsView.section.${section}"]`);
    const heading = document.querySelector(
      `[data-testid="nodeDetailsView.section.${section}.title"]`,
    );
    if (!list || !cell || !heading) return { atTop: false, offBy: null };
    const outer = list.getBoundingClientRect();
    const offBy = cell.getBoundingClientRect().top - outer.top;
    const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
    const { top, bottom } = heading.getBoundingClientRect();
    const headingShown = top >= outer.top - 1 && bottom <= outer.bottom + 1;
    return { atTop: Math.abs(offBy) <= 1.5 || (atEnd && offBy > 0 && headingShown), offBy };
  }, name);

/** Taps the chip and waits (5 s at most) until its section heads the list, and stays there. */
async function tapChipUntilAtTop(page, name) {
  await chip(page, name).click();
  const started = Date.now();
  let place = await sectionPlace(page, name);
  while (!place.atTop && Date.now() - started < 5000) {
    await page.waitForTimeout(50);
    place = await sectionPlace(page, name);
  }
  assert.ok(place.atTop, `"${name}" stands ${place.offBy} px from the top 5 s after its tap`);
  // Pages of files and notes still loading above it must not push it away.
  await page.waitForTimeout(400);
  place = await sectionPlace(page, name);
  assert.ok(place.atTop, `"${name}" moved ${place.offBy} px from the top after reaching it`);
  assert.strictEqual(await chip(page, name).getAttribute('aria-selected'), 'true');
}

/** The app's own dialog, which the web build draws for alerts. */
const dialog = (page) => page.getByTestId('alertHost.dialog');

const toast = (page, text) => page.getByText(text, { exact: true }).waitFor({ timeout: 10000 });

/** Presses a tile of the selection bar shown at the foot of the screen. */
const barTile = (page, text) => page.getByText(text, { exact: true }).last().click();

module.exports = {
  async 'the details tab of a catalogue node: chips, in-place editing, selections, files and the gallery'({
    page,
    e2eBaseUrl,
  }) {
    await withWebBuildServer(serveMedia, async (server) => {
      await openLibrary(page, e2eBaseUrl);
      const seeded = await seedNode(page, server.baseUrl('MEDIA'));
      await page.reload();
      await waitForHomeScreen(page);
      await openDetails(page);
      fs.mkdirSync(SHOTS, { recursive: true });

      // The type's sections in first-occurrence order (the status first), then the fixed ones.
      assert.deepStrictEqual(await chipTexts(page), [
        'Status',
        'Overview',
        'Style',
        'Files & Photos',
        'Notes',
        'Custom',
        'Activity',
      ]);

      // "Notes" scrolls the list to the notes and frames its chip.
      await chip(page, 'Notes').click();
      await waitForHeadingInView(page, 'Notes');
      assert.strictEqual(await chip(page, 'Notes').getAttribute('aria-selected'), 'true');

      // "Pages", edited in place: "-" is refused with the app's dialog and reverted.
      await chip(page, 'Custom').click();
      await waitForHeadingInView(page, 'Custom');
      const pages = page.getByTestId(`editablePropertyListItem.${seeded.pagesId}.input.text`);
      await pages.waitFor();
      assert.strictEqual(await pages.inputValue(), '412');
      const before = await rowBoxes(page, seeded.pagesId);
      assertRowDrawnWhole(before, 'before the edit');
      await pages.click();
      await pages.fill('');
      await pages.pressSequentially('-');
      await page.getByTestId('nodeDetailsView.section.Custom.title').click();
      await dialog(page).getByText('Inappropriate value', { exact: true }).waitFor();
      await dialog(page).getByText('Revert the change', { exact: true }).click();
      await page.waitForFunction(
        (id) =>
          document.querySelector(`[data-testid="editablePropertyListItem.${id}.input.text"]`)
            ?.value === '412',
        seeded.pagesId,
      );
      await pages.click();
      await pages.fill('413');
      await page.getByTestId('nodeDetailsView.section.Custom.title').click();
      await toast(page, 'Property was changed!');
      assert.strictEqual(await pages.inputValue(), '413');
      // The toast closes on a tap, uncovering the header for the picture.
      await page.getByText('Property was changed!', { exact: true }).click();
      await page.getByText('Property was changed!', { exact: true }).waitFor({ state: 'detached' });
      // The focus scrolled nothing inside the row: its strip shows, its input stays inside.
      const after = await rowBoxes(page, seeded.pagesId);
      assertRowDrawnWhole(after, 'after the edit');
      assert.strictEqual(after.frame.width, before.frame.width);
      await page.screenshot({ path: path.join(SHOTS, 'details-tab.png') });

      // The activity rows give the full local date-time text, in the page's zone.
      for (const id of ['createdAt', 'updatedAt']) {
        const text = await page
          .getByTestId(`editablePropertyListItem.${id}`)
          .getByTestId('propertyListItem.value')
          .textContent();
        assert.match(
          text,
          /^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4}$/,
        );
        assert.ok(Math.abs(Date.parse(text) - Date.now()) < 5 * 60000, `${id} reads ${text}`);
      }

      // A note deleted from its selection bar.
      await chip(page, 'Notes').click();
      await waitForHeadingInView(page, 'Notes');
      const [first] = seeded.notes;
      await longPress(page, page.getByTestId(`notesListItem.${first.id}`));
      await barTile(page, 'Delete');
      await toast(page, '1 note was deleted!');
      await page.getByTestId(`notesListItem.${first.id}`).waitFor({ state: 'detached' });

      // "Pages" deleted from the property bar, and brought back by Undo.
      await chip(page, 'Custom').click();
      await waitForHeadingInView(page, 'Custom');
      await longPress(
        page,
        page.getByTestId(`editablePropertyListItem.${seeded.pagesId}.item.name`),
      );
      await barTile(page, 'Delete');
      await toast(page, 'Property was deleted!');
      await page.getByTestId(`editablePropertyListItem.${seeded.pagesId}`).waitFor({
        state: 'detached',
      });
      await page.getByTestId('toast.undo').click();
      await page.getByTestId(`editablePropertyListItem.${seeded.pagesId}`).waitFor();

      // The remote picture: download icon, progress ring, then the picture on the device.
      await chip(page, 'Files & Photos').click();
      await waitForHeadingInView(page, 'Files & Photos');
      const remote = `attachmentsListItem.${seeded.remoteId}`;
      await page.getByTestId(`${remote}.badgeArea`).click();
      await page.getByTestId(`${remote}.badge.ring`).waitFor({ state: 'attached', timeout: 10000 });
      await page.getByTestId(`${remote}.badge.ring`).waitFor({ state: 'detached', timeout: 15000 });
      await page.getByTestId(`${remote}.picture`).locator('img').first().waitFor();

      // The red "Not Backed Up" badge of a device-only file explains itself.
      await page.getByTestId(`attachmentsListItem.${seeded.pdfId}.badgeArea`).click();
      await dialog(page).getByText('Not Backed Up', { exact: true }).waitFor();
      await dialog(page).getByText('Dismiss', { exact: true }).click();
      await dialog(page).waitFor({ state: 'detached' });

      // The status entry asks a signed-out user to sign in.
      await chip(page, 'Status').click();
      await waitForHeadingInView(page, 'Status');
      await page.getByTestId('editablePropertyListItem.userStatuses').click();
      await dialog(page).getByText('Add Status ?', { exact: true }).waitFor();
      await dialog(page).getByText('Cancel', { exact: true }).click();
      await dialog(page).waitFor({ state: 'detached' });

      // The PDF opens in a tab of its own.
      await chip(page, 'Files & Photos').click();
      await waitForHeadingInView(page, 'Files & Photos');
      const [tab] = await Promise.all([
        page.context().waitForEvent('page'),
        page.getByTestId(`attachmentsListItem.${seeded.pdfId}.name`).click(),
      ]);
      await tab.waitForURL(/^blob:/);
      assert.strictEqual(await tab.evaluate(() => document.contentType), 'application/pdf');
      await tab.close();

      // The device picture in the gallery: its name, bin and share; the bin deletes it.
      await page.getByTestId(`attachmentsListItem.${seeded.photoId}.name`).click();
      const gallery = page.getByTestId('galleryScreen');
      await gallery.waitFor();
      assert.strictEqual(
        await gallery.getByTestId('galleryScreen.title').textContent(),
        'Shelf photo',
      );
      await gallery.getByTestId('galleryScreen.share').waitFor();
      await page.waitForFunction(() => {
        const image = document.querySelector('[data-testid="galleryItem.picture"] img');
        return image && image.complete && image.naturalWidth === 120;
      });
      await page.screenshot({ path: path.join(SHOTS, 'gallery.png') });
      await gallery.getByTestId('galleryScreen.bin').click();
      await dialog(page).getByText('Delete File', { exact: true }).waitFor();
      await dialog(page)
        .getByText('Are you sure you want to delete file?', { exact: true })
        .waitFor();
      await dialog(page).getByText('Proceed', { exact: true }).click();
      await toast(page, '1 file was deleted!');
      await gallery.waitFor({ state: 'detached' });
      await page.getByTestId(`attachmentsListItem.${seeded.photoId}`).waitFor({
        state: 'detached',
      });

      // Still gone after a reload.
      await page.reload();
      await waitForHomeScreen(page);
      await openDetails(page);
      await chip(page, 'Files & Photos').click();
      await page.getByTestId(`attachmentsListItem.${seeded.pdfId}`).waitFor();
      assert.strictEqual(
        await page.getByTestId(`attachmentsListItem.${seeded.photoId}`).count(),
        0,
      );
      const stored = await page.evaluate((id) => window.__e2e.filesOf(id), seeded.nodeId);
      assert.deepStrictEqual(stored.map((file) => file.filename).sort(), [
        'Cover',
        'Reading notes',
      ]);
    });
  },

  async 'every chip of a node with 60 values, 100 files and 50 notes brings its section to the top'({
    page,
    e2eBaseUrl,
  }) {
    await openLibrary(page, e2eBaseUrl);
    await seedLargeNode(page, { ...ITEM, id: 'cccccccccccccccccccc0058', name: LARGE_NAME });
    await page.reload();
    await waitForHomeScreen(page);
    await openDetails(page, LARGE_NAME);
    const names = await chipTexts(page);
    assert.deepStrictEqual(names.slice(-4), ['Files & Photos', 'Notes', 'Custom', 'Activity']);
    // From the top to the end, passing the lists whose pages load on the way, and back; then
    // every chip in turn.
    for (const name of ['Activity', names[0], ...names.slice(1)]) {
      await tapChipUntilAtTop(page, name);
    }
  },
};
