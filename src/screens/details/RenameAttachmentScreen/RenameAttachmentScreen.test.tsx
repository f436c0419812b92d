/*
 * Opens the file rename screen in a navigation stack over an opener route, then checks both what
 * is drawn and what the attachment service has stored. One library and one node are made once and
 * shared, so a test that needs a file stores its own and follows it by id. The usual path is to
 * open a file, type, save, and settle the query client before asserting, because the rename and
 * the reads behind the field are asynchronous.
 */
import fs from 'fs';

import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  dropAdvancingFakeTimers,
  useAdvancingFakeTimers,
} from '../../../../test/support/advancingTimers';
import { storeFile } from '../../../../test/support/filesAndNotes';
import type { Library } from '../../../../test/support/library';
import { OPENER_ROUTE, openInStack } from '../../../../test/support/openInStack';
import { holdReads, renamePageParts } from '../../../../test/support/renamePages';
import { until } from '../../../../test/support/queryObservers';
import { settle } from '../../../../test/support/renderScreen';
import { startScreenLibrary } from '../../../../test/support/screenServices';
import { waitOnClock } from '../../../../test/support/renderWithQueryClient';
import { Routes } from '../../../navigation/Routes';
import { getNodeAttachmentQuery } from '../../../state/queries';
import { ServiceLocator } from '../../../services/registry/ServiceLocator';
import { RenameAttachmentScreen } from './RenameAttachmentScreen';

let library: Library;
/**
 * Owner of the files stored here. It is set in beforeAll, so it can be read inside hooks and tests
 * but not while the module loads.
 */
let nodeId: string;

beforeAll(async () => {
  library = await startScreenLibrary();
  nodeId = (await library.add({ name: 'Desk' })).id;
});

// The spies sit on a service that the tests share, so one left in place would carry into the next
// test.
afterEach(() => jest.restoreAllMocks());

/**
 * Looked up on each call instead of kept in a constant, because the module body runs before
 * beforeAll has started the library.
 */
const files = () => ServiceLocator.nodeAttachmentsService;
/**
 * Asks the service directly, so an assertion sees the stored record and not what the screen
 * happens to draw.
 */
const stored = (id: string) => files().getAttachmentById(id);

/**
 * Settling lets the first read of the record reach the field before a test types. The id may be
 * left out, which the last test uses.
 */
async function openRename(params: { attachmentId?: string }) {
  const rendered = await openInStack(Routes.RenameAttachmentScreen, RenameAttachmentScreen, params);
  await settle(rendered.client);
  return rendered;
}

async function openFile(name = 'Receipt') {
  const file = await storeFile(nodeId, name);
  return { file, ...(await openRename({ attachmentId: file.id })) };
}

/**
 * The prefix is the testID the screen gives its page, so the two strings have to change together.
 */
const { field, required, type, save, back } = renamePageParts('renameAttachmentScreen');

describe('RenameAttachmentScreen', () => {
  it('shows the file’s name without its extension in a focused field under the header', async () => {
    await openFile('Receipt');
    expect(screen.getByText('Rename File')).toBeOnTheScreen();
    expect(screen.getByText('Save')).toBeOnTheScreen();
    expect(field()).toHaveDisplayValue('Receipt');
    expect(field().props.autoFocus).toBe(true);
    expect(field().props.placeholder).toBe('Zorbel Name');
    expect(required()).toBeNull();
  });

  it('shows an empty field marked mandatory until the record is read', async () => {
    const file = await storeFile(nodeId, 'Scan');
    // The reads are held before the screen opens, otherwise the name could arrive before the empty
    // field is checked. The screen is opened directly here, since openRename would first wait for
    // the client to settle.
    const { release } = holdReads(files(), 'getAttachmentById');
    const { client } = await openInStack(Routes.RenameAttachmentScreen, RenameAttachmentScreen, {
      attachmentId: file.id,
    });
    expect(field()).toHaveDisplayValue('');
    expect(required()).toBeOnTheScreen();
    release();
    await settle(client);
    expect(field()).toHaveDisplayValue('Scan');
    expect(required()).toBeNull();
  });

  it('refuses an empty name with the error toast and stays', async () => {
    const { file, current } = await openFile('Manual');
    // Only a truly empty text is refused: three blanks are stored as a name in the table below.
    type('');
    expect(required()).toBeOnTheScreen();
    save();
    expect(await screen.findByText('Unexpected error, try again!')).toBeOnTheScreen();
    expect(screen.getByText('Name cannot be empty')).toBeOnTheScreen();
    expect(current()).toBe(Routes.RenameAttachmentScreen);
    // The stored name is read as well, since the toast alone would not prove that nothing was
    // written.
    expect((await stored(file.id)).filename).toBe('Manual');
  });

  // Names are not trimmed: '  Scan 1  ' is expected back with its two blanks on either side, and '
  // ' counts as a name.
  it.each([
    ['a new name', 'Scan 1'],
    ['blanks around', '  Scan 1  '],
    ['blanks only', '   '],
  ])(
    'stores %s as typed, keeping the extension and the stored file, and goes back',
    async (_name, typed) => {
      const { file, client, current } = await openFile('Photo');
      const before = await stored(file.id);
      // Path and bytes are taken as separate values ahead of the save, so they still describe the
      // earlier state if the record object is changed in place.
      const path = before.fullLocalUri();
      const bytes = fs.readFileSync(path);
      type(typed);
      save();
      await settle(client);
      const after = await stored(file.id);
      expect(after.filename).toBe(typed);
      expect([after.extension, after.localUri, after.fullLocalUri()]).toEqual([
        before.extension,
        before.localUri,
        path,
      ]);
      // Compares the content too, because an unchanged path would not show that the file behind it
      // had been rewritten.
      expect(fs.readFileSync(path).equals(bytes)).toBe(true);
      expect(screen.getByText('File was renamed!')).toBeOnTheScreen();
      expect(current()).toBe(OPENER_ROUTE);
    },
  );

  describe('the undo toast', () => {
    // The fake clock is installed before the screen opens, so the toast's timer runs on it, and it
    // is dropped after each test of this group.
    beforeEach(() => useAdvancingFakeTimers());
    afterEach(dropAdvancingFakeTimers);

    it('Undo within its five seconds gives the file its earlier name back', async () => {
      const { file, client } = await openFile('Invoice');
      type('Invoice 2024');
      save();
      await settle(client);
      // At 4000 ms the toast still has a second to go, so its Undo can be pressed.
      await act(() => jest.advanceTimersByTimeAsync(4000));
      fireEvent.press(screen.getByTestId('toast.undo'));
      // Undo writes asynchronously, so the stored name is polled until it is the earlier one.
      await waitOnClock(async () => expect((await stored(file.id)).filename).toBe('Invoice'));
    });

    it('once the toast has gone, the rename stays', async () => {
      const { file, client } = await openFile('Contract');
      type('Contract signed');
      save();
      await settle(client);
      await act(() => jest.advanceTimersByTimeAsync(5000));
      expect(screen.queryByTestId('toast.undo')).toBeNull();
      // A further minute on the clock shows that nothing takes the rename back later.
      await act(() => jest.advanceTimersByTimeAsync(60000));
      expect((await stored(file.id)).filename).toBe('Contract signed');
    });
  });

  it('the back arrow leaves the file as it was', async () => {
    const { file, current } = await openFile('Ticket');
    type('Something else');
    back();
    await until(() => current() === OPENER_ROUTE);
    expect((await stored(file.id)).filename).toBe('Ticket');
    expect(screen.queryByText('File was renamed!')).toBeNull();
  });

  it('a file deleted meanwhile shows the error toast and keeps the typed name', async () => {
    const { file, current, client } = await openFile('Old');
    // The file goes after the screen has loaded it, so the field is filled and the save is what
    // meets the missing record.
    await files().deleteAttachments({ nodeId, attachments: [file] });
    type('New');
    save();
    await settle(client);
    expect(screen.getByText('Unexpected error, try again!')).toBeOnTheScreen();
    expect(current()).toBe(Routes.RenameAttachmentScreen);
    expect(field()).toHaveDisplayValue('New');
  });

  it('keeps the typing over a read with the same name, and takes the name of a read that differs', async () => {
    const { file, client } = await openFile('Draft');
    type('Typed');
    // Built by the same query the screen reads through, so the refetches below reach the screen's
    // own data.
    const key = getNodeAttachmentQuery.options(file.id).queryKey;
    // A download moving on changes the record, not its name.
    await files().updateAttachment({ id: file.id, syncProgress: 40, availabilityStatus: 'synced' });
    // Not awaited here, as settle waits for the client on the next line.
    void client.refetchQueries({ queryKey: key });
    await settle(client);
    expect(field()).toHaveDisplayValue('Typed');

    // The screen derives its version from id and filename. Progress 40 left the pair at the id and
    // 'Draft', so 'Typed' stayed; a new filename changes the pair, and the read name replaces the
    // typing.
    await files().updateAttachment({ id: file.id, filename: 'Renamed elsewhere' });
    void client.refetchQueries({ queryKey: key });
    await settle(client);
    expect(field()).toHaveDisplayValue('Renamed elsewhere');
  });

  it('without a file id renames nothing', async () => {
    const renames = jest.spyOn(files(), 'rename');
    const { current } = await openRename({});
    type('Anything');
    save();
    // An empty act lets pending promise steps run, so a rename started by the press would have
    // been recorded by now.
    await act(async () => {});
    expect(renames).not.toHaveBeenCalled();
    expect(current()).toBe(Routes.RenameAttachmentScreen);
  });
});
