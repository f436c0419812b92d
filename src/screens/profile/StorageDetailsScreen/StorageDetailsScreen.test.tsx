/*
 * Tests the storage details screen on a real profile stack over a seeded library: its three tabs
 * and their limits, paging, row contents and the file sheet. Each test seeds nodes, files or notes
 * first, then opens the screen, shows a tab and reads the result through the helpers that look
 * elements up by test id. Jest does no layout, so the paging test feeds the list its sizes and
 * scroll positions by hand. Where a loading state or a late answer matters, a gate holds the
 * service's promise, and spies make single service calls fail.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { storeFile, storeNote } from '../../../../test/support/filesAndNotes';
import { seededPerTest } from '../../../../test/support/homeLibrary';
import type { Library } from '../../../../test/support/library';
import {
  openOnProfileStack,
  signInOnDevice,
  signOutOnDevice,
} from '../../../../test/support/profileTab';
import { gate } from '../../../../test/support/queryObservers';
import { waitForRendered } from '../../../../test/support/renderWithQueryClient';
import { startScreenLibrary } from '../../../../test/support/screenServices';
import { BYTES_PER_MB } from '../../../lib/byteSizes';
import { Routes } from '../../../navigation/Routes';
import type { StorageDetailsParams } from '../../../navigation/routeParams';
import { clearViewedFiles, viewedFiles } from '../../../platform/fileViewer.node';
import { setTimeZone } from '../../../platform/timeZone';
import { ServiceLocator } from '../../../services/registry/ServiceLocator';
import { STORAGE_ROW_HEIGHT } from './StorageListItem';

/**
 * The length one row takes in the simulated layout. `layOut` and the paging test's `scrollTo` both
 * multiply it by a row count to get the content height, so the two agree.
 */
const ROW_LENGTH = STORAGE_ROW_HEIGHT + 8;
import type { StorageTabKey } from './useStorageTabs';

/**
 * A holder rather than a plain variable: `seededPerTest` below receives it while the module loads,
 * before `beforeAll` has started the library. Both sides see the library once it is assigned to
 * the property.
 */
const started = { library: {} as Library };
beforeAll(async () => {
  started.library = await startScreenLibrary();
});
// Each test starts signed out, so one that needs an account signs in itself before it opens the
// screen.
beforeEach(() => signOutOnDevice());
// Spies, the time zone and the list of viewed files outlive a single test, so each is reset here.
// A left-over zone would shift the days that later tests read.
afterEach(() => {
  jest.restoreAllMocks();
  setTimeZone(null);
  clearViewedFiles();
});
const seeded = seededPerTest(started);

/**
 * Takes the gallery's place in the stack, so a test can tell that the route was reached without
 * drawing the real screen.
 */
function GalleryStandIn() {
  return <Text testID="galleryStandIn">gallery</Text>;
}

/**
 * Opens the screen and, by default, waits until no query is fetching. A test that holds a query
 * back with a gate must pass `settled: false`, because the count of fetching queries would not
 * reach zero and the wait would time out.
 */
async function openDetails(params: StorageDetailsParams, { settled = true } = {}) {
  const rendered = await openOnProfileStack(Routes.StorageDetailsScreen, 'storageDetailsScreen', {
    params,
    swaps: { ProfileTab: { [Routes.GalleryScreen]: GalleryStandIn } },
  });
  if (settled) await waitFor(() => expect(rendered.client.isFetching()).toBe(0));
  return rendered;
}

/**
 * Returns only once the tab is selected, its list is on screen and the next batch of cells has had
 * time to draw, so that callers can read rows straight away.
 */
async function showTab(tab: StorageTabKey) {
  fireEvent.press(screen.getByTestId(`storageTabBar.${tab}`));
  await waitFor(() => expect(screen.getByTestId(`storageTabBar.${tab}`)).toBeSelected());
  await screen.findByTestId(`storageList.${tab}`);
  await listSettled();
}

/** Past the list's next batch of cells, which it draws on a timer of its own. */
const listSettled = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 80)));

/**
 * Lays the list out 600 high over `rows` rows, as Jest lays nothing out, so that it draws the
 * rows its window holds.
 */
function layOut(tab: StorageTabKey, rows: number) {
  // The viewport's height comes first, then the content's: with 10 rows the list is told of a 600
  // high window over 10 * ROW_LENGTH.
  fireEvent(list(tab), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
  });
  fireEvent(list(tab), 'contentSizeChange', 390, rows * ROW_LENGTH);
}

/** One node of the test, under the root; yields its id. */
async function seedNode(name: string, fields: object = {}) {
  const [id] = seeded.ids(name);
  // `fields` is spread last, so it can add to the id and name or replace them.
  await seeded.seed([{ id: id!, name, ...fields }]);
  return id!;
}

/**
 * Throws when the tab's list is not on screen, so the row helpers built on it need the tab to be
 * shown first.
 */
function list(tab: StorageTabKey) {
  return screen.getByTestId(`storageList.${tab}.list`);
}
/**
 * The ids of the rows drawn right now, in list order. The pattern allows no further dot after the
 * id: `storageList.notes.row.abc` gives `abc`, while `storageList.notes.row.abc.parent` is left
 * out. Rows outside the list's window are not drawn and so not counted.
 */
const rowIds = (tab: StorageTabKey) =>
  within(list(tab))
    .queryAllByTestId(new RegExp(`^storageList\\.${tab}\\.row\\.[^.]+$`))
    .map((row) => String(row.props.testID).split('.').at(-1));
const row = (tab: StorageTabKey, id: string) => screen.getByTestId(`storageList.${tab}.row.${id}`);
/**
 * Joins the label's and the value's raw children, for example `Zorbels: ` and `0/100`. It expects
 * each to be a single string or number, as an array would be joined with commas.
 */
const headerLine = (tab: StorageTabKey) =>
  `${screen.getByTestId(`storageList.${tab}.label`).props.children}${
    screen.getByTestId(`storageList.${tab}.value`).props.children
  }`;
/**
 * The texts of a row's pills in the order they are drawn, so comparisons with it also check that
 * order.
 */
const pills = (tab: StorageTabKey, id: string) =>
  within(row(tab, id))
    .queryAllByTestId(/\.pill\./)
    .map((pill) => within(pill).getByText(/.*/).props.children);
/**
 * Throws when there is no sheet at all. Tests that expect none use `queryByTestId` instead.
 */
const sheet = () => screen.getByTestId('storageDetails.fileSheet');
/**
 * FileSheet passes its `isOpen` as the expanded state, which makes it readable here without
 * measuring any position.
 */
const sheetOpen = () => sheet().props.accessibilityState?.expanded;
/**
 * The title as shown, which may be shortened. The full file name stands in the "Name" fact.
 */
const sheetName = () => screen.getByTestId('attachmentsPreview.name').props.children;

describe('StorageDetailsScreen', () => {
  describe('tabs and header lines', () => {
    it('reads the limits of the plan without account while signed out, on an empty library', async () => {
      // Without params the screen opens on the first tab.
      await openDetails(undefined);
      expect(screen.getByTestId('storageTabBar.zorbels')).toBeSelected();
      await waitFor(() => expect(headerLine('zorbels')).toBe('Zorbels: 0/100'));
      expect(
        within(screen.getByTestId('storageList.zorbels')).getByText('Oh, it is empty here'),
      ).toBeOnTheScreen();
      await showTab('attachments');
      expect(screen.getByTestId('storageList.attachments.label')).toHaveTextContent('Files (0)');
      expect(screen.getByTestId('storageList.attachments.value')).toHaveTextContent(
        '0.00MB/100.00MB',
      );
      expect(
        within(screen.getByTestId('storageList.attachments')).getByText('Oh, it is empty here'),
      ).toBeOnTheScreen();
      await showTab('notes');
      expect(headerLine('notes')).toBe('Notes: 0/50');
      expect(
        within(screen.getByTestId('storageList.notes')).getByText('Oh, it is empty here'),
      ).toBeOnTheScreen();
      // With no file there is nothing to select, and so the sheet is not drawn even closed.
      expect(screen.queryByTestId('storageDetails.fileSheet')).toBeNull();
    });

    it('reads the account’s plan while a user record exists', async () => {
      await signInOnDevice();
      await openDetails({ tabIndex: 1 });
      // Waits for the limit itself: the account's 1.00GB in place of the 100.00MB of the plan
      // without account.
      await waitFor(() =>
        expect(screen.getByTestId('storageList.attachments.value')).toHaveTextContent(
          '0.00MB/1.00GB',
        ),
      );
      expect(screen.getByTestId('storageTabBar.attachments')).toBeSelected();
    });

    it('shows no limit while the plan loads', async () => {
      // This gate is not opened, so the plan stays pending for the whole test, which is why the
      // screen opens unsettled.
      const plan = gate<never>();
      jest.spyOn(ServiceLocator.planSerivce, 'getAnonymousPlan').mockReturnValue(plan.promise);
      await openDetails({ tabIndex: 1 }, { settled: false });
      await waitFor(() => expect(rowIds('attachments')).toEqual([]));
      // Anchored at both ends, so that a slash with a limit after the size would fail the match.
      expect(screen.getByTestId('storageList.attachments.value')).toHaveTextContent(/^0\.00MB$/);
      await showTab('notes');
      expect(headerLine('notes')).toBe('Notes: 0');
      await showTab('zorbels');
      expect(headerLine('zorbels')).toBe('Zorbels: 0');
    });

    // Tab indexes count from 0 in the order zorbels, attachments, notes.
    it('opens on the notes tab for tab index 2', async () => {
      await openDetails({ tabIndex: 2 });
      expect(screen.getByTestId('storageTabBar.notes')).toBeSelected();
      fireEvent.press(screen.getByTestId('storageTabBar.zorbels'));
      await waitFor(() => expect(screen.getByTestId('storageTabBar.zorbels')).toBeSelected());
      expect(screen.getByTestId('storageTabBar.notes')).not.toBeSelected();
    });
  });

  describe('paging', () => {
    // The service method that reads one page for each tab. The spy below replaces it by this name.
    const loaders = {
      zorbels: 'getNodesForStorage',
      attachments: 'getAttachmentsForStorage',
      notes: 'getNotesForStorage',
    } as const;
    // Functions rather than values, so that a service is looked up when the test runs and not
    // while the tests are being collected.
    const services = {
      zorbels: () => ServiceLocator.nodeChildNodesService,
      attachments: () => ServiceLocator.nodeAttachmentsService,
      notes: () => ServiceLocator.nodeNotesService,
    };
    // Zorbels are nodes themselves, so 45 of them are seeded in one go. Files and notes need a
    // node to belong to and are stored one after another under a single one.
    const seed45: Record<StorageTabKey, () => Promise<void>> = {
      zorbels: async () => {
        const ids = seeded.ids(...Array.from({ length: 45 }, (_, i) => `item${i}`));
        await seeded.seed(ids.map((id) => ({ id, name: id })));
      },
      attachments: async () => {
        const node = await seedNode('Drive');
        for (let i = 0; i < 45; i += 1) await storeFile(node, `File ${i}`);
      },
      notes: async () => {
        const node = await seedNode('Diary');
        for (let i = 0; i < 45; i += 1) await storeNote(node, `Note ${i}`);
      },
    };
    const tabIndexOf = { zorbels: 0, attachments: 1, notes: 2 };

    it.each(['attachments', 'zorbels', 'notes'] as const)(
      'reads 45 %s as 20, 20, 5 and one empty page, half a screen before the end',
      async (tab) => {
        await seed45[tab]();
        // Each page after the first waits until the test lets it through.
        const service = services[tab]() as unknown as Record<
          string,
          (...args: unknown[]) => unknown
        >;
        // Taken and bound before the spy goes in. Read afterwards, the property would be the mock,
        // which would then call itself without end.
        const original = service[loaders[tab]]!.bind(service);
        const held: { open: (value: unknown) => void }[] = [];
        const offsets: unknown[] = [];
        jest.spyOn(service, loaders[tab]).mockImplementation(async (...args: unknown[]) => {
          // The offset is the third argument of the node loader and the first of the other two.
          const offset = tab === 'zorbels' ? args[2] : args[0];
          offsets.push(offset);
          // The first page passes straight through, so that the screen can settle. Each later page
          // gets its own gate, which keeps its spinner on screen until the test opens it.
          if (offset !== 0) {
            const page = gate<unknown>();
            held.push(page);
            await page.promise;
          }
          return original(...args);
        });
        // Only the page at offset 0 is asked for here, and it has no gate, so waiting for all
        // queries to finish is possible.
        await openDetails({ tabIndex: tabIndexOf[tab] });
        await showTab(tab);
        await waitFor(() => expect(rowIds(tab).length).toBeGreaterThan(0));
        layOut(tab, 10);
        await listSettled();
        await waitFor(() => expect(rowIds(tab)).toHaveLength(20));
        const spinner = () => screen.queryByTestId(`storageList.${tab}.spinner`);

        // The list learns its length from the scroll view, then sees the scroll.
        const scrollTo = (rows: number, fromEnd: number) => {
          const length = rows * ROW_LENGTH;
          fireEvent(list(tab), 'contentSizeChange', 390, length);
          fireEvent.scroll(list(tab), {
            nativeEvent: {
              contentOffset: { x: 0, y: length - 600 - fromEnd },
              contentSize: { width: 390, height: length },
              layoutMeasurement: { width: 390, height: 600 },
            },
          });
        };
        // Half of the 600 high window is 300. At 310 from the end the list must not load yet, and
        // at 290, in the loop below, it must.
        scrollTo(20, 310);
        // Lets pending work run first, so that a page wrongly asked for would already show in
        // `offsets`.
        await act(async () => {});
        expect(offsets).toEqual([0]);

        // Each step holds the rows before the scroll, the offset asked for and the rows
        // afterwards. Offsets grow by the page size and not by the rows received: after 20, 20 and
        // 5 rows the next one is 60, not 45. That page is empty, so 45 rows remain.
        for (const [rows, next, shown] of [
          [20, 20, 40],
          [40, 40, 45],
          [45, 60, 45],
        ] as const) {
          scrollTo(rows, 290);
          await waitFor(() => expect(offsets.at(-1)).toBe(next));
          await waitFor(() => expect(spinner()).toBeOnTheScreen());
          // Opens the newest gate. The value does not matter, as the mock ignores it and then
          // calls the original loader.
          await act(async () => held.at(-1)!.open(undefined));
          // In act steps: the page's answer and the spinner's end draw as they come.
          await waitForRendered(() => spinner() === null);
          await waitFor(() => expect(rowIds(tab)).toHaveLength(shown));
        }
        // At the very end of the list, with the empty page already read, no fifth read may start.
        scrollTo(45, 0);
        await act(async () => {});
        expect(offsets).toEqual([0, 20, 40, 60]);
      },
    );
  });

  describe('rows', () => {
    it('shows a file’s size, its day of creation in the device’s zone and its extension', async () => {
      setTimeZone('Europe/Berlin');
      const node = await seedNode('Archive');
      // Months count from 0, so 11 is December. 23:30 UTC on the 6th is 00:30 on the 7th in
      // Berlin, so a day taken in UTC would fail the expectation below.
      jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2026, 11, 6, 23, 30));
      const file = await storeFile(node, 'Contract');
      // Restored straight after the one file that needs the fixed time, so the steps that follow
      // run on the real clock.
      jest.mocked(Date.now).mockRestore();
      // 1536 MB is one and a half times 1024 MB, which must read as 1.50GB.
      await ServiceLocator.nodeAttachmentsService.updateAttachment({
        id: file.id,
        extension: 'pdf',
        type: 'pdf',
        filesize: 1536 * BYTES_PER_MB,
      });
      const small = await storeFile(node, 'Tiny');
      // 2048 bytes are a tiny part of a megabyte and round down to 0.00MB.
      await ServiceLocator.nodeAttachmentsService.updateAttachment({
        id: small.id,
        filesize: 2048,
      });
      await openDetails({ tabIndex: 1 });
      await showTab('attachments');
      // Both sides are sorted, as the order of the two files is not what this test checks.
      await waitFor(() => expect(rowIds('attachments').sort()).toEqual([file.id, small.id].sort()));
      expect(pills('attachments', file.id)).toEqual(['1.50GB', 'Created: 7 Dec 2026', 'PDF']);
      expect(pills('attachments', small.id)[0]).toBe('0.00MB');
      const contract = within(row('attachments', file.id));
      expect(contract.getByText('Contract')).toBeOnTheScreen();
      // A kind the icon set has no icon for draws the default one.
      expect(contract.getByTestId('icon.defaultIcon')).toBeOnTheScreen();
      expect(within(row('attachments', small.id)).getByTestId('icon.image')).toBeOnTheScreen();
      expect(
        within(screen.getByTestId(`storageList.attachments.row.${file.id}.parent`)).getByText(
          'Archive',
        ),
      ).toBeOnTheScreen();
    });

    it('shows notes with the notepad and their title, and no size, extension or type', async () => {
      const node = await seedNode('Diary');
      const note = await storeNote(node, 'Monday thoughts');
      await openDetails({ tabIndex: 2 });
      await showTab('notes');
      await waitFor(() => expect(rowIds('notes')).toEqual([note.id]));
      const shown = within(row('notes', note.id));
      expect(shown.getByText('Monday thoughts')).toBeOnTheScreen();
      expect(shown.getByTestId('nodeIcon.emoji').props.source).toEqual([
        expect.objectContaining({ testUri: '1F5D2.svg' }),
      ]);
      // Exactly one pill: comparing the whole array is what proves that size, extension and type
      // are absent.
      expect(pills('notes', note.id)).toEqual([expect.stringMatching(/^Created: /)]);
      expect(shown.getByText('Diary')).toBeOnTheScreen();
    });

    it('shows an item’s type only when it has one', async () => {
      const type = started.library.usableTypes[0]!;
      const [typed, plain] = seeded.ids('Typed', 'Plain') as [string, string];
      await seeded.seed([
        { id: typed, name: 'Typed', nodeTypeId: type.id },
        { id: plain, name: 'Plain' },
      ]);
      await openDetails({ tabIndex: 0 });
      await showTab('zorbels');
      // The rows come in the order the nodes were seeded.
      await waitFor(() => expect(rowIds('zorbels')).toEqual([typed, plain]));
      expect(pills('zorbels', typed)).toEqual([expect.stringMatching(/^Created: /), type.name]);
      expect(pills('zorbels', plain)).toEqual([expect.stringMatching(/^Created: /)]);
    });

    it('shows the parent line without a name for a file whose item is not read yet', async () => {
      // One node more than a page of 20. The file hangs on the last of them, `ids[20]`, which the
      // first page of nodes does not reach.
      const ids = seeded.ids(...Array.from({ length: 21 }, (_, i) => `shelf${i}`));
      await seeded.seed(ids.map((id) => ({ id, name: id })));
      const file = await storeFile(ids[20]!, 'Far away');
      await openDetails({ tabIndex: 1 });
      await showTab('attachments');
      await waitFor(() => expect(rowIds('attachments')).toEqual([file.id]));
      const parent = screen.getByTestId(`storageList.attachments.row.${file.id}.parent`);
      expect(within(parent).getByTestId('icon.parent')).toBeOnTheScreen();
      // The parent line stays in place with an empty text, rather than being left out.
      expect(within(parent).getByText('')).toBeOnTheScreen();
    });
  });
  describe('file sheet', () => {
    /** A node with the named files, the files tab shown; yields the files in list order. */
    async function openFiles(names: string[], fields: Parameters<typeof storeFile>[2] = {}) {
      const node = await seedNode('Cabinet');
      const files = [];
      for (const name of names) files.push(await storeFile(node, name, fields));
      const rendered = await openDetails({ tabIndex: 1 });
      await showTab('attachments');
      await waitFor(() => expect(rowIds('attachments')).toHaveLength(names.length));
      // Turns the ids of the drawn rows back into the stored records, so tests can speak of the
      // first or second file as shown, whatever order they were stored in.
      const byId = new Map(files.map((file) => [file.id, file]));
      const shown = rowIds('attachments').map((id) => byId.get(id!)!);
      return { ...rendered, node, files: shown };
    }
    // The comparison with `true` makes a row without any accessibility state count as not
    // selected.
    const isSelected = (id: string) =>
      row('attachments', id).props.accessibilityState?.selected === true;

    it('selects the first file once there is one; a row tap selects another and opens the sheet', async () => {
      const { files } = await openFiles(['Alpha', 'Beta']);
      const [first, second] = files as [(typeof files)[0], (typeof files)[0]];
      // The sheet draws its content while closed, so the name of the file selected at the start
      // can be read before any tap.
      await waitFor(() => expect(sheetName()).toBe(first.filename));
      expect(isSelected(first.id)).toBe(true);
      expect(sheetOpen()).toBe(false);

      fireEvent.press(row('attachments', second.id));
      await waitFor(() => expect(sheetOpen()).toBe(true));
      await waitFor(() => expect(sheetName()).toBe(second.filename));
      expect(isSelected(second.id)).toBe(true);
      expect(isSelected(first.id)).toBe(false);
      // A fact holds two texts, the label first and the value second, hence index 1. An empty
      // value does not match `/.+/`, so reading a blank fact this way would throw.
      const facts = (name: string) =>
        within(screen.getByTestId(`attachmentsPreview.fact.${name}`)).getAllByText(/.+/)[1]!.props
          .children;
      expect(['Name', 'Size', 'Format'].map(facts)).toEqual([second.filename, '0.00MB', 'jpg']);
      // The file was created on the real clock, so only the shape of the date can be checked.
      expect(facts('Date Created')).toMatch(/^\d{1,2} [A-Z][a-z]{2} \d{4}$/);
    });

    // The two cases sit on either side of the limit: 14 characters stay whole, while 15 are cut to
    // the first 12 with " ..." after them.
    it.each([
      ['a name of 14 characters whole', 'Fourteen chars', 'Fourteen chars'],
      ['the first 12 of 15 characters', 'Fifteen letters', 'Fifteen lett ...'],
    ])('shows %s', async (_case, name, shown) => {
      await openFiles([name]);
      await waitFor(() => expect(sheetName()).toBe(shown));
    });

    it('shows "File" with the file icon while the record loads', async () => {
      // Holds back only the read of the single record. The list loads through another method, so
      // the row appears while the sheet still has nothing to show.
      const record = gate<never>();
      jest
        .spyOn(ServiceLocator.nodeAttachmentsService, 'getAttachmentById')
        .mockReturnValue(record.promise);
      const node = await seedNode('Cabinet');
      const file = await storeFile(node, 'Holiday');
      await openDetails({ tabIndex: 1 }, { settled: false });
      await showTab('attachments');
      await waitFor(() => expect(rowIds('attachments')).toEqual([file.id]));
      expect(sheetName()).toBe('File');
      expect(within(sheet()).getByTestId('icon.file')).toBeOnTheScreen();
      // Nothing to preview yet.
      fireEvent.press(screen.getByTestId('attachmentsPreview.previewFile'));
      expect(screen.queryByTestId('galleryStandIn')).toBeNull();
      expect(viewedFiles()).toEqual([]);
    });

    it('previews an image in the gallery with that one record, the sheet staying open', async () => {
      const { files, profileRoutes, topParams, node } = await openFiles(['Sunset']);
      const [file] = files as [(typeof files)[0]];
      fireEvent.press(row('attachments', file.id));
      await waitFor(() => expect(sheetOpen()).toBe(true));
      expect(within(sheet()).getByTestId('icon.image')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('attachmentsPreview.previewFile'));
      await screen.findByTestId('galleryStandIn');
      expect(profileRoutes().slice(-2)).toEqual([
        Routes.StorageDetailsScreen,
        Routes.GalleryScreen,
      ]);
      // The gallery receives a list with just this file, though it also gets the node the file
      // belongs to.
      const params = topParams() as { attachments: { id: string }[]; attachmentId: string };
      expect(params).toMatchObject({ attachmentId: file.id, nodeId: node });
      expect(params.attachments.map((one) => one.id)).toEqual([file.id]);
      // The details screen now lies beneath the gallery, where queries skip it by default, so
      // hidden elements are included to reach the sheet.
      expect(
        screen.getByTestId('storageDetails.fileSheet', { includeHiddenElements: true }).props
          .accessibilityState,
      ).toEqual({ expanded: true });
    });

    // The files are PDFs, which go to the file viewer and not to the gallery. Only the
    // availability differs between the cases.
    it.each([
      ['on the device opens in the viewer under its name', 'synced', true],
      ['only on the server opens nothing', 'online_only', false],
      ['coming down opens nothing', 'downloading', false],
    ] as const)('another file %s', async (_case, availabilityStatus, viewed) => {
      const { files } = await openFiles(['Manual'], { availabilityStatus, type: 'pdf' });
      const [file] = files as [(typeof files)[0]];
      await waitFor(() => expect(sheetName()).toBe('Manual'));
      fireEvent.press(screen.getByTestId('attachmentsPreview.previewFile'));
      // Gives an opening that runs asynchronously the time to happen. The cases that expect
      // nothing have no change on screen to wait for.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(viewedFiles()).toEqual(
        viewed ? [{ path: file.fullLocalUri(), name: 'Manual', mime: file.mime }] : [],
      );
      expect(screen.queryByTestId('galleryStandIn')).toBeNull();
    });

    it('deletes the file, selects the first file shown and closes; the refresh takes it off', async () => {
      const { files } = await openFiles(['One', 'Two', 'Three']);
      const [first, second] = files as [(typeof files)[0], (typeof files)[0]];
      // Waits for the count of 3 before deleting, so that the later 2 is known to come from the
      // deletion.
      await waitFor(() =>
        expect(screen.getByTestId('storageList.attachments.label')).toHaveTextContent('Files (3)'),
      );
      fireEvent.press(row('attachments', second.id));
      await waitFor(() => expect(sheetOpen()).toBe(true));
      await waitFor(() => expect(sheetName()).toBe(second.filename));
      fireEvent.press(screen.getByTestId('attachmentsPreview.deleteFile'));
      await waitFor(() => expect(sheetOpen()).toBe(false));
      // The row goes only with the refresh after the deletion, which may come later than the
      // closing of the sheet, so it has a wait of its own.
      await waitFor(() => expect(rowIds('attachments')).not.toContain(second.id));
      expect(rowIds('attachments')).toHaveLength(2);
      expect(screen.getByTestId('storageList.attachments.label')).toHaveTextContent('Files (2)');
      expect(isSelected(first.id)).toBe(true);
      expect(sheetName()).toBe(first.filename);
      // Asks the service itself, which shows that the record is gone from the store and not merely
      // from the list.
      await expect(
        ServiceLocator.nodeAttachmentsService.getAttachmentById(second.id),
      ).rejects.toThrow('not found');
    });

    it('deleting the only file leaves no sheet', async () => {
      const { files } = await openFiles(['Lonely']);
      fireEvent.press(row('attachments', files[0]!.id));
      await waitFor(() => expect(sheetOpen()).toBe(true));
      await waitFor(() => expect(sheetName()).toBe('Lonely'));
      fireEvent.press(screen.getByTestId('attachmentsPreview.deleteFile'));
      // The sheet must leave the tree here and not just close, as no file is left to select.
      await waitFor(() => expect(screen.queryByTestId('storageDetails.fileSheet')).toBeNull());
      expect(
        within(screen.getByTestId('storageList.attachments')).getByText('Oh, it is empty here'),
      ).toBeOnTheScreen();
      expect(screen.getByTestId('storageList.attachments.label')).toHaveTextContent('Files (0)');
    });

    it('shows a failed deletion in the error toast; the sheet closes and the file stays', async () => {
      const { files } = await openFiles(['Stubborn']);
      const [file] = files as [(typeof files)[0]];
      // Rejects one call and does not run the real deletion, so the file is still stored when the
      // test ends.
      jest
        .spyOn(ServiceLocator.nodeAttachmentsService, 'deleteAttachments')
        .mockRejectedValueOnce(new Error('The disk is read-only'));
      fireEvent.press(row('attachments', file.id));
      await waitFor(() => expect(sheetOpen()).toBe(true));
      await waitFor(() => expect(sheetName()).toBe('Stubborn'));
      fireEvent.press(screen.getByTestId('attachmentsPreview.deleteFile'));
      // The toast shows a general title and, below, the message of the error that was thrown.
      expect(await screen.findByText('Unexpected error, try again!')).toBeOnTheScreen();
      expect(screen.getByText('The disk is read-only')).toBeOnTheScreen();
      // The sheet closes without waiting for the outcome, so a failure does not keep it open.
      await waitFor(() => expect(sheetOpen()).toBe(false));
      expect(rowIds('attachments')).toEqual([file.id]);
      expect(await ServiceLocator.nodeAttachmentsService.getAttachmentById(file.id)).toMatchObject({
        id: file.id,
      });
    });
  });
});
