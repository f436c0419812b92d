/*
 * Opens the note editor in a navigation stack over a started library and checks what Done does
 * with the typed text: the limits, the title, the stored note and the way back. Most checks read
 * three places: the alert queue, the current route and the notes service. One library serves the
 * whole run and keeps what earlier tests stored, so tests work on a node of their own or compare
 * with the notes counted before. The helpers below give the order they rely on: add a node, open
 * the editor, type, press Done, then wait until the client has settled.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { storeNote, withPlanLimits } from '../../../../test/support/filesAndNotes';
import type { Library } from '../../../../test/support/library';
import { OPENER_ROUTE, openInStack } from '../../../../test/support/openInStack';
import { observePaged, until } from '../../../../test/support/queryObservers';
import { settle } from '../../../../test/support/renderScreen';
import { startScreenLibrary } from '../../../../test/support/screenServices';
import { Routes } from '../../../navigation/Routes';
import { getNodeNotesQuery } from '../../../state/queries';
import { alertQueue } from '../../../platform/alertQueue';
import { setEditorsReachable } from '../../../platform/richTextEditor.node';
import { ServiceLocator } from '../../../services/registry/ServiceLocator';
import type { AddNoteParams } from '../../../navigation/routeParams';
import { AddNoteScreen } from './AddNoteScreen';

/**
 * Started once and shared, so notes stored by one test still count towards the plan's limit in the
 * next.
 */
let library: Library;

beforeAll(async () => {
  library = await startScreenLibrary();
});

// The editor's reachability outlives a test, so it is switched back here even when the test that
// turned it off fails halfway.
afterEach(() => {
  jest.restoreAllMocks();
  setEditorsReachable(true);
});

/**
 * A function rather than a constant, since the service is to be looked up after `beforeAll` has
 * started the library.
 */
const notes = () => ServiceLocator.nodeNotesService;
/**
 * One page of 1000 from the start covers the whole store, as the plan allows 50 notes.
 */
const allNotes = () => notes().getNotesForStorage(0, 1000);
const notesOf = (nodeId: string) => notes().getNotes(nodeId, 0, 1000);

/**
 * `settled: false` is for the test that holds the plan's read open; there the client cannot come
 * to rest before the typing starts.
 */
async function openEditor(params: AddNoteParams, { settled = true } = {}) {
  const rendered = await openInStack(Routes.AddNoteScreen, AddNoteScreen, params);
  if (settled) await settle(rendered.client);
  return rendered;
}

/** A node of its own, and the editor opened to add a note to it. */
async function openNewNote(name = 'Desk') {
  const node = await library.add({ name });
  return { node, ...(await openEditor({ nodeId: node.id })) };
}

const input = () => screen.getByTestId('addNoteScreen.editor.input');
const type = (text: string) => fireEvent.changeText(input(), text);
/**
 * Presses without waiting, so a test can press twice in a row or look at the screen during the
 * write.
 */
const done = () => fireEvent.press(screen.getByTestId('modalDrawerScreen.rightAction'));
const shownAlert = () => alertQueue.current();
/**
 * The part common to both limits and to a failed write, as the screen sends all of them through
 * one alert. Each test adds the message it expects.
 */
const LIMIT_ALERT = {
  title: 'Notes Limit Reached',
  buttons: [{ text: 'Cancel', style: 'destructive' }],
};

/** Presses Done and waits until the write has ended and the screen has drawn what followed. */
async function pressDone(client: Parameters<typeof settle>[0]) {
  done();
  await settle(client);
}

describe('AddNoteScreen', () => {
  it('shows the editor with its toolbar under "Create Note", or under the given title', async () => {
    const { node } = await openNewNote();
    expect(screen.getByTestId('modalDrawerScreen.title')).toHaveTextContent('Create Note');
    expect(screen.getByText('Done')).toBeOnTheScreen();
    expect(screen.getByTestId('addNoteScreen.editor.toolbar')).toHaveTextContent(
      'bolditalicunderlinestrikeheaderlistalign',
    );
    // `noteName` takes the place of the translated header. The last title found belongs to the
    // screen opened last.
    await openEditor({ nodeId: node.id, noteId: 'n', noteName: 'Warranty', data: '<p>x</p>' });
    expect(screen.getAllByTestId('modalDrawerScreen.title').at(-1)).toHaveTextContent('Warranty');
  });

  describe('the character limit', () => {
    // The editor counts a closing break, and the screen refuses only a length above the limit: 999
    // typed give 1000, which passes, while 1000 typed give 1001, which does not.
    it('while the plan is not read, takes 999 typed characters (1000 with the closing break) and refuses one more, keeping the text', async () => {
      const plans = ServiceLocator.planSerivce;
      type Plan = Awaited<ReturnType<typeof plans.getUserPlan>>;
      // Replaced by the promise's own resolver once the screen asks for the plan; the empty
      // function only gives it a value until then.
      let release: (plan: Plan) => void = () => {};
      // Bound before the spy is set, so that it still reaches the real method afterwards.
      const read = plans.getUserPlan.bind(plans);
      // Only the screen's read waits; the note service reads the plan as usual.
      jest
        .spyOn(plans, 'getUserPlan')
        .mockImplementationOnce(() => new Promise<Plan>((resolve) => (release = resolve)));
      const node = await library.add({ name: 'Desk' });
      const { client, current } = await openEditor({ nodeId: node.id }, { settled: false });

      type('x'.repeat(1000));
      done();
      await waitFor(() => expect(shownAlert()).toBeDefined());
      expect(shownAlert()).toMatchObject({
        ...LIMIT_ALERT,
        message: "You've reached the maximum character limit.",
      });
      expect(await screen.findByText('Notes Limit Reached')).toBeOnTheScreen();
      // Button 0 is Cancel, the alert's only one. Closing the alert must leave both the text and
      // the screen as they were.
      fireEvent.press(screen.getByTestId('alertHost.button.0'));
      expect(input()).toHaveDisplayValue('x'.repeat(1000));
      expect(current()).toBe(Routes.AddNoteScreen);
      expect(await notesOf(node.id)).toEqual([]);

      // `changeText` replaces the whole text, so the editor now holds 999 characters and not 1999.
      type('x'.repeat(999));
      done();
      await waitFor(() => expect(current()).toBe(OPENER_ROUTE));
      // Shows that the plan was still unread when the note was saved, so the default limit of 1000
      // was the one applied.
      expect(client.getQueryData(['getUserPlan'])).toBeUndefined();
      expect((await notesOf(node.id)).map((note) => note.data)).toEqual([
        `<p>${'x'.repeat(999)}</p>`,
      ]);
      // Answers the held read with the real plan, so no request is left hanging when the test
      // ends.
      release(await read());
    });

    // With the closing break, 9999 typed make 10000 and pass, and 10000 make 10001 and are
    // refused. A plan limit of 0 fails the screen's `planLimit > 0`, so 1000 applies and 1000
    // typed, counted as 1001, are refused.
    it.each<[string, number, { maxNoteCharacterLimit?: number }, boolean]>([
      ['its limit of 10000 takes', 9999, {}, true],
      ['its limit of 10000 refuses', 10000, {}, false],
      [
        'a plan without a limit keeps to 1000 and refuses',
        1000,
        { maxNoteCharacterLimit: 0 },
        false,
      ],
    ])('with the plan read, %s %d typed characters', async (_, size, limits, saved) => {
      await withPlanLimits(limits, async () => {
        const { node, client, current } = await openNewNote();
        // Until the plan is in the cache the screen applies 1000, which would refuse the 9999
        // characters as well.
        await until(() => client.getQueryData(['getUserPlan']) !== undefined);
        type('y'.repeat(size));
        await pressDone(client);
        expect(current()).toBe(saved ? OPENER_ROUTE : Routes.AddNoteScreen);
        expect(shownAlert()?.message).toBe(
          saved ? undefined : "You've reached the maximum character limit.",
        );
        expect(await notesOf(node.id)).toHaveLength(saved ? 1 : 0);
      });
    });
  });

  describe('the title', () => {
    // Blank lines are passed over and leading spaces dropped; a long line is cut after seven
    // words. In "a  b c" both spaces must survive, so the empty piece between them is kept when
    // the words are joined again.
    it.each([
      [
        'a first line after blank lines and spaces',
        '\n  \n   Shopping list\nmilk',
        'Shopping list',
      ],
      [
        'the first seven of ten words',
        'one two three four five six seven eight nine ten\nmore',
        'one two three four five six seven',
      ],
      ['an empty piece between two spaces', 'a  b c', 'a  b c'],
    ])('of a new note is %s', async (_name, text, title) => {
      const { node, client, current } = await openNewNote();
      type(text);
      await pressDone(client);
      expect(current()).toBe(OPENER_ROUTE);
      expect((await notesOf(node.id)).map((note) => note.filename)).toEqual([title]);
    });

    // An empty title makes the save step return nothing instead of `STAY_OPEN`, so the screen
    // closes just as after a write.
    it('of whitespace only saves nothing and closes the screen', async () => {
      const before = await allNotes();
      const { client, current } = await openNewNote();
      type(' \n   \n ');
      await pressDone(client);
      expect(current()).toBe(OPENER_ROUTE);
      expect(shownAlert()).toBeUndefined();
      expect(await allNotes()).toHaveLength(before.length);
    });

    // With a `noteId` the screen sends only the id and the HTML. The title worked out from the new
    // first line serves merely to tell whether there is any text.
    it('of an existing note stays when its first line is rewritten: only the body is written', async () => {
      const node = await library.add({ name: 'Shelf' });
      const note = await storeNote(node.id, 'Warranty');
      const { client, current } = await openEditor({
        nodeId: node.id,
        noteId: note.id,
        noteName: note.filename,
        data: note.data,
      });
      expect(input()).toHaveDisplayValue('Warranty');
      type('Receipt of the shelf\nbought in May');
      await pressDone(client);
      expect(current()).toBe(OPENER_ROUTE);
      const stored = await notes().getNoteById(note.id);
      expect(stored.filename).toBe('Warranty');
      expect(stored.data).toBe('<p>Receipt of the shelf</p><p>bought in May</p>');
      expect(await notesOf(node.id)).toHaveLength(1);
    });

    // Without `nodeId` and `noteId` the note goes to `onSave`, which gets the HTML and a title
    // made from the text as it is now, not the `noteName` passed in.
    it('of a drafted note saved again is taken from its new first line, and nothing is stored', async () => {
      const before = await allNotes();
      const onSave = jest.fn();
      const { client, current } = await openEditor({
        onSave,
        noteName: 'Old plan',
        data: '<p>Old plan</p><p>rest</p>',
      });
      expect(screen.getByTestId('modalDrawerScreen.title')).toHaveTextContent('Old plan');
      type('New plan for the week\nrest');
      await pressDone(client);
      expect(onSave).toHaveBeenCalledTimes(1);
      expect(onSave).toHaveBeenCalledWith({
        data: '<p>New plan for the week</p><p>rest</p>',
        filename: 'New plan for the week',
      });
      expect(current()).toBe(OPENER_ROUTE);
      // Compares the notes themselves and not just their number, so a rewritten note would show up
      // too.
      expect(await allNotes()).toEqual(before);
    });

    // Both questions to the editor get their fallback: length 0 is above no limit, and the text
    // "New Note" becomes the title. The body is still there, since the screen keeps the HTML in
    // its own state.
    it('with the editor out of reach counts the length 0 and names the note "New Note"', async () => {
      const { node, client, current } = await openNewNote();
      type('z'.repeat(5000));
      // Switched off only after typing, so the typed text has already reached the screen.
      setEditorsReachable(false);
      await pressDone(client);
      expect(current()).toBe(OPENER_ROUTE);
      expect((await notesOf(node.id)).map((note) => note.filename)).toEqual(['New Note']);
    });
  });

  describe('saving', () => {
    it('shows a new note in its node’s note list', async () => {
      const { node, client } = await openNewNote();
      // The list is read before the note exists, so the new entry can only appear if saving brings
      // the cached list up to date.
      const list = observePaged(client, getNodeNotesQuery.options(node.id, { take: 20 }));
      await until(() => list.current().isSuccess);
      type('Bought in May\nwith the receipt');
      await pressDone(client);
      await until(() => (list.current().data?.pages.flat() ?? []).length === 1);
      expect(list.current().data?.pages.flat()[0]).toMatchObject({
        nodeId: node.id,
        filename: 'Bought in May',
        data: '<p>Bought in May</p><p>with the receipt</p>',
      });
      list.leave();
    });

    it('stores one note for a second Done during the write', async () => {
      const { node, client } = await openNewNote();
      type('Once');
      // Both presses come before anything is awaited, so the second meets a save that is still
      // running.
      done();
      done();
      await settle(client);
      expect(await notesOf(node.id)).toHaveLength(1);
    });

    // The text is short enough, so this refusal comes from the write: its error message is shown
    // in the alert and the screen stays open.
    it('with the plan’s 50 notes stored refuses a new one and keeps the text', async () => {
      const filler = await library.add({ name: 'Full drawer' });
      const stored = (await allNotes()).length;
      // Fills up from what earlier tests left: with 12 notes stored, for instance, 38 are added.
      for (let index = stored; index < 50; index += 1) await storeNote(filler.id, `note ${index}`);
      const { node, client, current } = await openNewNote();
      type('One too many');
      await pressDone(client);
      expect(shownAlert()).toMatchObject({
        ...LIMIT_ALERT,
        message: 'Max number of Notes Reached',
      });
      expect(input()).toHaveDisplayValue('One too many');
      expect(current()).toBe(Routes.AddNoteScreen);
      expect(await notesOf(node.id)).toEqual([]);
      const drawer = await notesOf(filler.id);
      // Makes room again; with 50 notes left in the shared library, later tests could not store
      // any.
      await notes().deleteNotes({ nodeId: filler.id, notes: drawer });
    });

    it('refuses the rewrite of a note deleted meanwhile with the service’s message', async () => {
      const node = await library.add({ name: 'Box' });
      const note = await storeNote(node.id, 'Manual');
      const { client, current } = await openEditor({ nodeId: node.id, noteId: note.id });
      // Deleted after the editor has opened, so the screen still holds the id of a note that is
      // gone and the rewrite fails.
      await notes().deleteNotes({ nodeId: node.id, notes: [note] });
      type('Manual, second edition');
      await pressDone(client);
      expect(shownAlert()).toMatchObject({ ...LIMIT_ALERT, message: 'not found' });
      expect(input()).toHaveDisplayValue('Manual, second edition');
      expect(current()).toBe(Routes.AddNoteScreen);
    });

    it('closes on the close icon without asking, dropping what was typed', async () => {
      const before = await allNotes();
      const { current } = await openNewNote();
      type('Half a thought');
      fireEvent.press(screen.getByTestId('modalDrawerScreen.leftAction'));
      await waitFor(() => expect(current()).toBe(OPENER_ROUTE));
      // Gives work still pending a chance to finish, so a late alert or write would be seen by the
      // checks below.
      await act(async () => {});
      expect(shownAlert()).toBeUndefined();
      expect(await allNotes()).toEqual(before);
    });
  });
});
