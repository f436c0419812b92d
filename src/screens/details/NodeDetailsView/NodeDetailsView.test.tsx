/*
 * Exercises the details view in two settings: on stored nodes from a shared library, opened with
 * `openNodeDetails`, and as a draft whose host callbacks, lists and selection the test can read.
 * The groups cover section order, chips, selection gestures, the title, edits without a stored
 * node, paging and note times. Stored nodes get fresh ids because the library lasts for the whole
 * file. Toast and time zone are reset after each test, while groups that change focus or the clock
 * undo that themselves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, Keyboard } from 'react-native';

import {
  useAdvancingFakeTimers,
  dropAdvancingFakeTimers,
} from '../../../../test/support/advancingTimers';
import { catalogItemFixture } from '../../../../test/support/catalogItems';
import {
  chipTexts,
  openNodeDetails,
  propertyEntry,
  renderDraftDetailsView,
  sectionNames,
} from '../../../../test/support/detailsView';
import { storeFile, storeNote, withPlanLimits } from '../../../../test/support/filesAndNotes';
import type { Library } from '../../../../test/support/library';
import { storeOwnProperty } from '../../../../test/support/propertyRows';
import { startScreenLibrary } from '../../../../test/support/screenServices';
import { followTextInputFocus } from '../../../../test/support/textInputFocus';
import { waitOnClock } from '../../../../test/support/renderWithQueryClient';
import { setTimeZone } from '../../../platform/timeZone';
import { PropertySource } from '../../../services/properties/propertyCodes';
import { COLORS } from '../../../ui/constants';
import { closeToast } from '../../../ui/toast/useToast';
import { usePropertiesStore } from '../usePropertiesStore';

// Catalogue values in the sections Overview, Length and Overview again, and one without a section.
const SECTIONED = catalogItemFixture({
  name: 'Sectioned',
  isTemplate: true,
  properties: [
    {
      id: 'publisher',
      name: 'Publisher',
      typeCode: 'SHORT_TEXT',
      section: 'Overview',
      value: 'Ace',
    },
    { id: 'pages', name: 'Pages', typeCode: 'SHORT_TEXT', section: 'Length', value: '304' },
    { id: 'year', name: 'Year', typeCode: 'SHORT_TEXT', section: 'Overview', value: '1969' },
    { id: 'loose', name: 'Loose', typeCode: 'SHORT_TEXT', section: '', value: 'x' },
  ],
});
// A node from this item shows its status entry.
const STATUSED = catalogItemFixture({ name: 'Statused', isTemplate: false });

/**
 * One library serves all tests and keeps what they store, so a test makes its own node and doesn't
 * count on an empty library.
 */
let library: Library;

beforeAll(async () => {
  library = await startScreenLibrary({ catalogItems: [SECTIONED, STATUSED] });
});

afterEach(() => {
  // The toast is closed through a module function and not through a screen, so an open one could
  // reach the next test. `act` covers the redraw that closing may cause.
  act(() => closeToast());
  setTimeZone(null);
});

let counter = 0;
/**
 * Gives linked-1, linked-2 and so on, so nodes of different tests don't collide in the shared
 * library.
 */
const freshId = (name: string) => `${name}-${++counter}`;

/**
 * Stores a node tied to a catalogue item by its code and id. The item supplies the sections, so
 * the default node shows Overview and Length.
 */
async function linkedNode(item = SECTIONED) {
  const id = freshId('linked');
  await library.seed([
    { id, name: item.name, catalogCode: item.catalogCode, catalogItemId: item.id },
  ]);
  return id;
}

/**
 * The async `act` lets promises started by the press settle before the next line looks at the
 * screen.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
const longPress = (testID: string) =>
  act(async () => {
    fireEvent(screen.getByTestId(testID), 'longPress');
  });

/**
 * `.+` also accepts names with spaces and signs, such as "Files & Photos". The query gives an
 * empty array when no “+” is drawn, so it can be compared with [].
 */
const adds = () => screen.queryAllByTestId(/^nodeDetailsView\.section\..+\.add$/);

describe('NodeDetailsView', () => {
  describe('sections', () => {
    it('in view mode without files, notes or own properties: the type’s sections, then Activity, and nothing to add', async () => {
      await openNodeDetails(await linkedNode());
      // Four catalogue values make two headings: Overview occurs twice but is listed once, Length
      // once, and the empty section adds none. Chips and headings must agree, since a chip's index
      // is used to scroll to its section.
      expect(chipTexts()).toEqual(['Overview', 'Length', 'Activity']);
      expect(sectionNames()).toEqual(['Overview', 'Length', 'Activity']);
      expect(adds()).toEqual([]);
      expect(screen.queryByTestId('nodeDetailsView.addField')).toBeNull();
      expect(screen.queryByText('QUICK ACTIONS')).toBeNull();
      expect(screen.queryByTestId('nodeDetailsView.title')).toBeNull();
      // Overview holds both of its values; the value without a section is nowhere.
      expect(screen.getByTestId('editablePropertyListItem.year')).toBeOnTheScreen();
      expect(screen.queryByTestId('editablePropertyListItem.loose')).toBeNull();
    });

    it('puts the type’s sections, each once, before the files, notes and own properties that it has', async () => {
      const id = await linkedNode();
      // One file, one note and one own property are enough to bring in the three sections missing
      // from the test above.
      await storeFile(id, 'cover');
      await storeNote(id, 'Margins');
      await storeOwnProperty(id, 'Shelf', 'SHORT_TEXT', 'Top');
      await openNodeDetails(id);
      const expected = ['Overview', 'Length', 'Files & Photos', 'Notes', 'Custom', 'Activity'];
      expect(chipTexts()).toEqual(expected);
      expect(sectionNames()).toEqual(expected);
      expect(adds()).toEqual([]);
    });

    it('in edit mode shows every section with its empty text and “+”, Custom ending in Add New Field, and only the enabled actions', async () => {
      const { calls } = await renderDraftDetailsView({
        suggested: [propertyEntry('genre', 'Overview')],
        withAddAttachment: true,
        withAddProperty: true,
        actions: [
          { name: 'Note', icon: 'edit', enabled: true, onPress: () => {} },
          { name: 'Files', icon: 'file', enabled: false, onPress: () => {} },
          { name: 'Camera', icon: 'camera', enabled: true, onPress: () => {} },
        ],
      });
      // Files & Photos, Notes and Custom are empty here and still have chips, unlike in view mode.
      expect(chipTexts()).toEqual(['Overview', 'Files & Photos', 'Notes', 'Custom', 'Activity']);
      expect(screen.getByText('Click + to add files & photos to your zorbel')).toBeOnTheScreen();
      expect(screen.getByText('Click + to add new notes to your zorbel')).toBeOnTheScreen();
      // Overview and Activity get no “+”, and Custom has its Add New Field box instead.
      expect(adds().map((add) => add.props.testID)).toEqual([
        'nodeDetailsView.section.Files & Photos.add',
        'nodeDetailsView.section.Notes.add',
      ]);
      expect(screen.getByTestId('nodeDetailsView.addField')).toHaveTextContent('Add New Field');
      expect(screen.getByText('QUICK ACTIONS')).toBeOnTheScreen();
      // The disabled Files action lies between two enabled ones, so this checks both that it is
      // left out and that the others keep their order.
      expect(
        screen.queryAllByTestId(/^nodeDetailsView\.action\./).map((a) => a.props.testID),
      ).toEqual(['nodeDetailsView.action.Note', 'nodeDetailsView.action.Camera']);
      await press('nodeDetailsView.section.Notes.add');
      await press('nodeDetailsView.section.Files & Photos.add');
      await press('nodeDetailsView.addField');
      // The notes “+” passes undefined where a tap on a note passes that note. The calls are
      // compared in the order of the presses.
      expect(calls).toEqual([['updateNote', undefined], ['onAddAttachment'], ['onAddProperty']]);
    });

    it('leaves out the files “+” without a file adder, and the header without enabled actions', async () => {
      // Neither adder is requested here, so the files “+” and the Add New Field box both have to
      // be missing.
      await renderDraftDetailsView({
        actions: [{ name: 'Files', icon: 'file', enabled: false, onPress: () => {} }],
      });
      expect(adds().map((add) => add.props.testID)).toEqual(['nodeDetailsView.section.Notes.add']);
      expect(screen.queryByText('QUICK ACTIONS')).toBeNull();
      expect(screen.queryByTestId('nodeDetailsView.addField')).toBeNull();
    });
  });

  describe('chips', () => {
    it('a tap on the third chip scrolls both lists to it and frames it; a scroll by hand leaves it framed', async () => {
      // Both lists are FlatLists, so one spy on the prototype records the calls of either; it
      // still runs the real method.
      const scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex');
      await openNodeDetails(await linkedNode());
      const chip = (index: number) => screen.getByTestId(`nodeDetailsView.chip.${index}`);
      expect(chip(0)).toBeSelected();
      expect(chip(0)).toHaveStyle({ borderColor: COLORS.black });
      expect(chip(2)).not.toHaveStyle({ borderColor: COLORS.black });

      await press('nodeDetailsView.chip.2');
      expect(chip(2)).toBeSelected();
      expect(chip(2)).toHaveStyle({ borderColor: COLORS.black });
      expect(chip(0)).not.toBeSelected();
      // Pairs the list on which a call was made with the index it was given, as contexts and calls
      // share their order. Without the list's testID the two calls would look alike.
      const scrolled = scrolls.mock.contexts.map((list, call) => [
        (list as FlatList).props.testID,
        scrolls.mock.calls[call][0].index,
      ]);
      expect(scrolled).toEqual([
        ['nodeDetailsView.sections', 2],
        ['nodeDetailsView.chips', 2],
      ]);

      // Reports a position at the very top, where the first section is. The third chip must stay
      // framed, so the choice follows taps and not the scroll offset.
      fireEvent.scroll(screen.getByTestId('nodeDetailsView.sections'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 0 },
          contentSize: { width: 390, height: 2000 },
          layoutMeasurement: { width: 390, height: 600 },
        },
      });
      expect(chip(2)).toBeSelected();
      // The prototype is shared by every FlatList, so a spy left in place would reach later tests.
      scrolls.mockRestore();
    });
  });

  describe('selection', () => {
    it('with one file selected, a tap on another selects it instead of opening it', async () => {
      const id = await linkedNode();
      const a = await storeFile(id, 'a');
      const b = await storeFile(id, 'b');
      const stack = await openNodeDetails(id);
      // The long press starts the selection that makes the following tap toggle instead of open.
      await longPress(`attachmentsListItem.${a.id}`);
      await press(`attachmentsListItem.${b.id}`);
      expect(screen.getByTestId(`attachmentsListItem.${a.id}.bar`)).toHaveStyle({
        borderColor: COLORS.blueDark,
      });
      expect(screen.getByTestId(`attachmentsListItem.${b.id}.bar`)).toHaveStyle({
        borderColor: COLORS.blueDark,
      });
      // The node is still the last thing shown, so the tap on the second file opened nothing.
      expect(stack.shown().at(-1)).toBe(id);
    });

    it('a long press on a note while a file is selected clears every selection', async () => {
      const id = await linkedNode();
      const file = await storeFile(id, 'a');
      const note = await storeNote(id, 'Margins');
      await openNodeDetails(id);
      await longPress(`attachmentsListItem.${file.id}`);
      // Makes sure that the file was selected at first; otherwise the check for a missing border
      // below would pass without proving anything.
      expect(screen.getByTestId(`attachmentsListItem.${file.id}.bar`)).toHaveStyle({
        borderColor: COLORS.blueDark,
      });
      await longPress(`notesListItem.${note.id}`);
      expect(screen.getByTestId(`attachmentsListItem.${file.id}.bar`)).not.toHaveStyle({
        borderColor: COLORS.blueDark,
      });
      // The long press that ends the file selection doesn't select the note in the same go.
      expect(screen.getByTestId(`notesListItem.${note.id}`)).not.toBeSelected();
    });

    // Each row gives a label, a function for the testID to tap, and the id that the tap should add
    // to the selection. The property row ignores the ids passed to it.
    it.each([
      ['a note', (ids: { note: string }) => `notesListItem.${ids.note}`, 'note'],
      ['a property row', () => 'editablePropertyListItem.genre', 'genre'],
    ] as const)(
      'in edit mode, with a file selected, a tap on %s toggles it',
      async (_what, target, selectedId) => {
        // A picked file without an id: its row is found by its name, but the selection holds its
        // temporary path.
        const file = { tempFilePath: '/picked/cover.jpg', name: 'cover', type: 'image' };
        const { selection } = await renderDraftDetailsView({
          attachments: [file],
          notes: [{ id: 'note', data: '<p>x</p>', filename: 'Margins', createdAt: 0 }],
          suggested: [propertyEntry('genre', 'Overview', { typeCode: 'LONG_TEXT', value: 'SF' })],
        });
        await longPress('attachmentsListItem.cover');
        expect(selection().selectedIds).toEqual(['/picked/cover.jpg']);
        await press(target({ note: 'note' }));
        // The draft's host keeps files, notes and properties in one list of ids, so with a file
        // selected the tap adds the note or property beside it. The second tap takes it out again
        // and leaves the file.
        expect(selection().selectedIds).toEqual(['/picked/cover.jpg', selectedId]);
        await press(target({ note: 'note' }));
        expect(selection().selectedIds).toEqual(['/picked/cover.jpg']);
      },
    );

    it('a long press on the status entry selects nothing; a tap runs the status action', async () => {
      // This item, unlike the default one, brings the status entry. The own property is there for
      // comparison.
      const id = await linkedNode(STATUSED);
      const shelf = await storeOwnProperty(id, 'Shelf', 'SHORT_TEXT', 'Top');
      await openNodeDetails(id);
      // Waits for the status row, since a press on a row that hasn't been drawn yet would fail.
      await screen.findByTestId('editablePropertyListItem.userStatuses');
      await longPress('editablePropertyListItem.userStatuses');
      expect(screen.queryByTestId('propertySelection')).toBeNull();
      await press('editablePropertyListItem.userStatuses');
      // Signed out, the status action asks to sign in.
      expect(await screen.findByText('Add Status ?')).toBeOnTheScreen();
      // Answers the dialog before the next gesture on the list.
      await press('alertHost.button.0');
      // An own property is selected by the same gesture.
      await longPress(`editablePropertyListItem.${shelf}`);
      // Shows that a long press can select a property on this very node, so the empty result above
      // is due to the status entry and not to the gesture.
      expect(await screen.findByTestId('propertySelection')).toBeOnTheScreen();
    });

    it.each([
      ['the notes “+”', 'nodeDetailsView.section.Notes.add', ['updateNote', undefined]],
      ['the files “+”', 'nodeDetailsView.section.Files & Photos.add', ['onAddAttachment']],
      ['Add New Field', 'nodeDetailsView.addField', ['onAddProperty']],
    ] as const)('%s closes every selection before it runs', async (_what, button, call) => {
      // One draft serves all three cases, so both adders are switched on even where a case presses
      // only one button.
      const { selection, calls } = await renderDraftDetailsView({
        attachments: [{ tempFilePath: '/picked/a.jpg', name: 'a', type: 'image' }],
        withAddAttachment: true,
        withAddProperty: true,
      });
      await longPress('attachmentsListItem.a');
      // Confirms a running selection, without which the empty list after the press would mean
      // nothing.
      expect(selection().isActive).toBe(true);
      await press(button);
      expect(selection().selectedIds).toEqual([]);
      // Compares the whole record, so a second callback fired by the same press would fail the
      // test.
      expect(calls).toEqual([call]);
    });

    it('a quick action closes every selection before it runs', async () => {
      const run = jest.fn();
      const { selection } = await renderDraftDetailsView({
        attachments: [{ tempFilePath: '/picked/a.jpg', name: 'a', type: 'image' }],
        actions: [
          {
            name: 'Note',
            icon: 'edit',
            enabled: true,
            onPress: run,
          },
        ],
      });
      await longPress('attachmentsListItem.a');
      await press('nodeDetailsView.action.Note');
      expect(selection().selectedIds).toEqual([]);
      // Closing the selection must not swallow the press: the action still runs, and just once.
      expect(run).toHaveBeenCalledTimes(1);
    });
  });

  describe('title', () => {
    let focus: ReturnType<typeof followTextInputFocus>;
    // Set up anew for each title test and restored after it, so the other groups don't run with
    // it.
    beforeEach(() => {
      focus = followTextInputFocus();
    });
    afterEach(() => focus.restore());

    // The title is plain text until it is pressed, and the input exists only after that. Typing
    // and submitting have an `act` each, so the new text is drawn before the submit reads it.
    const submitTitle = async (text: string) => {
      await press('nodeDetailsView.title.shown');
      await act(async () => {
        fireEvent.changeText(screen.getByTestId('nodeDetailsView.title.input'), text);
      });
      await act(async () => {
        fireEvent(screen.getByTestId('nodeDetailsView.title.input'), 'submitEditing');
      });
    };

    it('an unchanged title is not handed on; a changed one is', async () => {
      const { calls } = await renderDraftDetailsView({ zorbelName: 'Novel' });
      expect(screen.getByTestId('nodeDetailsView.title.text')).toHaveTextContent('Novel');
      expect(screen.queryByTestId('nodeDetailsView.title.clear')).toBeNull();
      await submitTitle('Novel');
      expect(calls).toEqual([]);
      // The input is still there after the unchanged submit, so the title needn't be pressed
      // again.
      await act(async () => {
        fireEvent.changeText(screen.getByTestId('nodeDetailsView.title.input'), 'Novella');
      });
      expect(screen.getByTestId('nodeDetailsView.title.clear')).toBeOnTheScreen();
      await act(async () => {
        fireEvent(screen.getByTestId('nodeDetailsView.title.input'), 'submitEditing');
      });
      // Holds one call for two submits: "Novel" equals the current title and is dropped, "Novella"
      // is handed on.
      expect(calls).toEqual([['setZorbelName', 'Novella']]);
    });

    it('a blank title shows “This field is mandatory” and the host keeps its title', async () => {
      const { calls, title } = await renderDraftDetailsView({ zorbelName: 'Novel' });
      // Three spaces count as blank, not as a changed title.
      await submitTitle('   ');
      expect(await screen.findByText('This field is mandatory')).toBeOnTheScreen();
      expect(calls).toEqual([]);
      expect(title()).toBe('Novel');
    });
  });

  describe('changes without a stored node', () => {
    let focus: ReturnType<typeof followTextInputFocus>;
    beforeEach(() => {
      // The clock is replaced before the focus helper starts and given back after it is restored,
      // so the cleanup runs in the reverse order.
      useAdvancingFakeTimers();
      focus = followTextInputFocus();
    });
    afterEach(async () => {
      focus.restore();
      // The store lives at module level and outlasts the rendered view, so a focus flag left set
      // would carry over into the next test.
      act(() => usePropertiesStore.getState().setIsAnyInputFocus(false));
      await dropAdvancingFakeTimers();
    });

    /** Empties the row's inline input, leaves it and confirms the empty value. */
    async function emptyRow(propertyId: string) {
      const row = `editablePropertyListItem.${propertyId}`;
      // The press turns the shown value into a text input; `void` drops what `fireEvent` returns.
      await act(async () => void fireEvent.press(screen.getByTestId(`${row}.input`)));
      await act(async () => {
        fireEvent.changeText(screen.getByTestId(`${row}.input.text`), '');
      });
      await act(async () => {
        // Dismissing the keyboard takes the focus from the input, which ends the edit. The zero
        // timer then lets the resulting work run before `act` closes.
        Keyboard.dismiss();
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      await act(async () => {
        // An empty value has to be confirmed before it is reported, so without this press the
        // lists wouldn't change.
        fireEvent.press(screen.getByText('Proceed'));
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    }

    it('an own property reported without a value leaves Custom; a type property is only cleared', async () => {
      // Two own properties are given, so the test can tell removal of the emptied one from loss of
      // the whole list.
      const { lists } = await renderDraftDetailsView({
        suggested: [propertyEntry('genre', 'Overview', { value: 'SF' })],
        custom: [
          propertyEntry('nickname', 'Custom', { source: PropertySource.NODE, value: 'Duke' }),
          propertyEntry('shelf', 'Custom', { source: PropertySource.NODE, value: 'Top' }),
        ],
      });
      await emptyRow('nickname');
      // The change reaches the host's list after further async steps, so the check repeats on the
      // replaced clock until it holds.
      await waitOnClock(() =>
        expect(lists().custom.map((entry) => entry.property.id)).toEqual(['shelf']),
      );
      expect(screen.queryByTestId('editablePropertyListItem.nickname')).toBeNull();

      await emptyRow('genre');
      // The entry is still in the list with its other fields as before; just the value and its
      // formatted text are gone.
      await waitOnClock(() =>
        expect(lists().suggested).toEqual([
          { ...propertyEntry('genre', 'Overview'), value: undefined, formattedValue: '' },
        ]),
      );
      expect(screen.getByTestId('editablePropertyListItem.genre')).toBeOnTheScreen();
    });
  });

  describe('paging', () => {
    // `[^.]+$` allows no further dot after the prefix, so a row is counted once and its parts,
    // such as those ending in ".bar", are not.
    const drawnRows = (prefix: string) =>
      screen.queryAllByTestId(new RegExp(`^${prefix}\\.[^.]+$`)).length;
    // The list is windowed: it holds every row that has arrived and draws those near the screen.
    const heldRows = (inner: string) =>
      (screen.getByTestId(inner).props as { data?: unknown[] }).data?.length;

    /**
     * The inner list's end nears. Jest's scroll view has no content container, so a nested list
     * cannot learn its length from events here: the list's own end call stands in for the
     * scroll (Chromium scrolls it for real in the browser check and the bench).
     */
    const nearEnd = (inner: string) => {
      const props = screen.getByTestId(inner).props as {
        onEndReachedThreshold?: number;
        onEndReached?: (info: { distanceFromEnd: number }) => void;
      };
      // Calling the handler directly passes over the list's own distance check, so the threshold
      // is checked here separately.
      expect(props.onEndReachedThreshold).toBe(0.5);
      act(() => props.onEndReached?.({ distanceFromEnd: 0 }));
    };

    it.each([
      ['files', 'nodeDetailsView.files', 'attachmentsListItem', storeFile],
      ['notes', 'nodeDetailsView.notes', 'notesListItem', storeNote],
    ] as const)(
      '45 %s arrive as 20, 40 and 45 rows as the list’s end nears',
      async (_kind, inner, row, store) => {
        const id = await linkedNode();
        // The limits are raised to 100 while the entries are stored, so that 45 of them fit.
        await withPlanLimits({ storageFilesLimit: 100, notesLimit: 100 }, async () => {
          // Awaiting each entry stores them one after another and not all at once.
          for (let index = 0; index < 45; index += 1) await store(id, `item ${index}`);
        });
        await openNodeDetails(id);
        // A page holds 20 entries: 20 at first, 20 more make 40, and the last page brings the 5
        // that remain. Each wait ends before the next call, so the loads don't overlap.
        await waitFor(() => expect(heldRows(inner)).toBe(20));
        nearEnd(inner);
        await waitFor(() => expect(heldRows(inner)).toBe(40));
        nearEnd(inner);
        await waitFor(() => expect(heldRows(inner)).toBe(45));
        // All 45 rows are held, but fewer are drawn, which shows that the nested list is still
        // windowed.
        expect(drawnRows(row)).toBeLessThan(45);
      },
    );
  });

  describe('notes', () => {
    afterEach(dropAdvancingFakeTimers);

    it.each(['Europe/Berlin', 'America/New_York'])(
      'a note of 7 March 2025, 9:05 local time reads “7 Mar 2025 - 9:05” in %s',
      async (zone) => {
        setTimeZone(zone);
        // Hours from UTC on that day, before either zone changes to summer time. 9:05 local is
        // 8:05 UTC in Berlin (9 - 1) and 14:05 UTC in New York (9 + 5).
        const offsets: Record<string, number> = { 'Europe/Berlin': 1, 'America/New_York': -5 };
        // The clock is set before the note is stored, because the note takes its creation time
        // from it. Months count from 0, so 2 is March.
        useAdvancingFakeTimers(Date.UTC(2025, 2, 7, 9 - offsets[zone], 5));
        const id = await linkedNode();
        const note = await storeNote(id, 'Margins');
        await openNodeDetails(id);
        expect(screen.getByTestId(`notesListItem.${note.id}.name`)).toHaveTextContent('Margins');
        expect(screen.getByTestId(`notesListItem.${note.id}.time`)).toHaveTextContent(
          '7 Mar 2025 - 9:05',
        );
        expect(screen.getByTestId(`notesListItem.${note.id}.icon`)).toBeOnTheScreen();
      },
    );
  });
});
