/*
 * Drives the three move screens through the destination search they share, against one library
 * that is started and seeded before the first test. Each test opens a screen with `moveFiles`,
 * `moveNodes` or `moveNotes`, types through the returned `search` and reads the row names back
 * with `listed`. No test taps a row, so nothing is moved and the seeded tree can serve them all.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Library } from '../../../../test/support/library';
import { openMoveScreen, seedMoveLibrary } from '../../../../test/support/moveLibrary';
import { settle } from '../../../../test/support/renderScreen';
import { startScreenLibrary } from '../../../../test/support/screenServices';
import { Routes } from '../../../navigation/Routes';
import { ServiceLocator } from '../../../services/registry/ServiceLocator';
import { MoveAttachmentScreen } from '../MoveAttachmentScreen';
import { MoveNodeScreen } from '../MoveNodeScreen';
import { MoveNoteScreen } from '../MoveNoteScreen';

let library: Library;

beforeAll(async () => {
  library = await startScreenLibrary();
  await seedMoveLibrary(library);
});

// Spies and fake timers outlive the test that set them, and the next screen would open on a mocked
// service or a stopped clock.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Any word of a name counts, not just the first: "Old boots" is here for its second word. The list
 * has to stay in step with what `seedMoveLibrary` creates.
 */
const EVERY_BO = [
  'Books',
  'Book shelf',
  'bolt box',
  'Boxes',
  'Old boots',
  'BOARD games',
  'Bold plan',
  'Boring projects',
];
/**
 * Sorts a copy, because `sort` works in place and would reorder the shared `EVERY_BO`. Capitals
 * come before small letters, so "Bold plan" precedes "bolt box".
 */
const sorted = (names: string[]) => [...names].sort();

const moveNodes = (params: object) =>
  openMoveScreen(Routes.MoveNodeScreen, MoveNodeScreen, 'moveNodeScreen', params);
const moveFiles = (params: object) =>
  openMoveScreen(Routes.MoveAttachmentScreen, MoveAttachmentScreen, 'moveAttachmentScreen', params);
const moveNotes = (params: object) =>
  openMoveScreen(Routes.MoveNoteScreen, MoveNoteScreen, 'moveNoteScreen', params);

describe('the move screens’ destination search', () => {
  it('shows "Select destination" over a focused, empty "Zorbel Name" field that lists nothing', async () => {
    const { listed } = await moveFiles({ attachmentIds: ['a'], parentNodeId: 'sun' });
    expect(screen.getByText('Select destination')).toBeOnTheScreen();
    const field = screen.getByTestId('moveAttachmentScreen.search.text');
    expect(field.props.placeholder).toBe('Zorbel Name');
    expect(field.props.autoFocus).toBe(true);
    expect(field).toHaveDisplayValue('');
    expect(listed()).toEqual([]);
    expect(screen.getByTestId('moveAttachmentScreen.list').props.keyboardShouldPersistTaps).toBe(
      'handled',
    );
  });

  it('lists every node with a name word beginning with "bo", in any case, each under its parent', async () => {
    const { listed, search } = await moveFiles({ attachmentIds: ['a'], parentNodeId: 'sun' });
    await search('bo');
    expect(sorted(listed())).toEqual(sorted(EVERY_BO));
    const rows = screen.getAllByTestId('moveAttachmentScreen.row');
    const shelf = rows.find((row) => within(row).queryByText('Book shelf'));
    expect(within(shelf!).getByTestId('moveAttachmentScreen.row.parent')).toHaveTextContent(
      'Books',
    );
    // The list works out row offsets from a fixed height instead of measuring, so a row drawn at
    // another height would put its scrolling out of step.
    expect(shelf).toHaveStyle({ height: 64 });
    await search('BOL');
    expect(sorted(listed())).toEqual(['Bold plan', 'bolt box']);
    await search('');
    expect(listed()).toEqual([]);
  });

  it('asks once per pause of 300 ms, for the phrase as it stands then', async () => {
    const searches = jest.spyOn(ServiceLocator.nodeMoveService, 'searchMoveDestination');
    await moveFiles({ attachmentIds: ['a'], parentNodeId: 'sun' });
    // The clock is faked only once the screen is open. `nextTick` and `setImmediate` stay real so
    // that asynchronous work relying on them can finish between the advances.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const field = () => screen.getByTestId('moveAttachmentScreen.search.text');
    // Calls with an empty phrase are dropped, so a search made for the untouched field does not
    // count.
    const phrases = () => searches.mock.calls.map(([, phrase]) => phrase).filter(Boolean);
    fireEvent.changeText(field(), 'b');
    await act(() => jest.advanceTimersByTimeAsync(200));
    // This change restarts the wait: "b" would have been due at 300 ms, yet at 499 ms nothing has
    // been asked, and at 500 ms one search goes out for "bo".
    fireEvent.changeText(field(), 'bo');
    await act(() => jest.advanceTimersByTimeAsync(299));
    expect(phrases()).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(phrases()).toEqual(['bo']);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(phrases()).toEqual(['bo']);
  });

  // Out of the eight names, moving `shelf` drops Book shelf, its parent Books and Boring projects,
  // which leaves five. Moving `books` drops Books, the two nodes below it and Boring projects,
  // which leaves four. Moving the project `bold` drops only Bold plan.
  it.each<[string, { nodeIds: string[]; parentNodeId?: string }, string[]]>([
    [
      'a node: neither its branch nor its parent, nor a node that takes only projects',
      { nodeIds: ['shelf'], parentNodeId: 'books' },
      ['bolt box', 'Boxes', 'Old boots', 'BOARD games', 'Bold plan'],
    ],
    [
      'a node with children: not its branch',
      { nodeIds: ['books'] },
      ['Boxes', 'Old boots', 'BOARD games', 'Bold plan'],
    ],
    [
      'a project: the node that takes only projects too',
      { nodeIds: ['bold'] },
      ['Books', 'Book shelf', 'bolt box', 'Boxes', 'Old boots', 'BOARD games', 'Boring projects'],
    ],
  ])('offers for %s', async (_name, params, offered) => {
    // The root's id is read here and not in the table, because the table is built before
    // `beforeAll` has set `library`.
    const { listed, search } = await moveNodes({
      ...params,
      parentNodeId: params.parentNodeId ?? library.rootId,
    });
    await search('bo');
    expect(sorted(listed())).toEqual(sorted(offered));
  });

  it.each([
    ['files', moveFiles, { attachmentIds: ['a'], parentNodeId: 'boxes' }],
    ['notes', moveNotes, { noteIds: ['n'], parentNodeId: 'boxes' }],
  ])(
    'leaves out the node that holds the moved %s, and only that one',
    async (_name, open, params) => {
      const { listed, search } = await open(params);
      await search('bo');
      // Boring projects stays in the list: its limit to projects bears on moved nodes, not on
      // files or notes.
      expect(sorted(listed())).toEqual(sorted(EVERY_BO.filter((name) => name !== 'Boxes')));
    },
  );

  it('keeps the list as it was when a search fails', async () => {
    const { listed, search, client } = await moveFiles({
      attachmentIds: ['a'],
      parentNodeId: 'sun',
    });
    await search('old');
    expect(listed()).toEqual(['Old boots']);
    // Only the next search fails. The spy is set after "old" has been answered, so that there is
    // an earlier list to keep.
    jest
      .spyOn(ServiceLocator.nodeMoveService, 'searchMoveDestination')
      .mockRejectedValueOnce(new Error('The store is closed'));
    await search('board');
    // Without this wait the list could be read before the failure has arrived, and the check would
    // prove nothing.
    await settle(client);
    expect(listed()).toEqual(['Old boots']);
  });
});
