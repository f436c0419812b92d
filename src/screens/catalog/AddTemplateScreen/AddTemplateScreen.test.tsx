/*
 * Drives the add-template editor through the app's tab navigation and checks what its Done button
 * stores. A test seeds a parent, builds route params from a blank or a catalogue template, and
 * opens the editor over recording screens. It then changes the draft by pressing and typing, taps
 * Done, and waits for the node screen to record its opening. The children, notes and files are
 * then read back through the services and compared with the draft. One library serves the whole
 * run, so tests keep apart by parent id, and counts taken over the whole store have to be measured
 * first.
 */
import fs from 'fs';

import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard, Platform } from 'react-native';

import {
  LEAVES,
  startAddNodeLibrary,
  type AddNodeLibrary,
} from '../../../../test/support/addNodeLibrary';
import { pickFile, withPlanLimits } from '../../../../test/support/filesAndNotes';
import {
  expectActions,
  LIBRARY_PICK_REQUEST,
  storedFiles,
} from '../../../../test/support/pickedFiles';
import { propertyForm } from '../../../../test/support/propertyScreens';
import { recordingScreen, type OpenedRecord } from '../../../../test/support/recordingScreen';
import { renderAppTabs, stackRoutes } from '../../../../test/support/renderAppTabs';
import { handledThenAfter, settledScreensPerTest } from '../../../../test/support/settledScreens';
import { followTextInputFocus } from '../../../../test/support/textInputFocus';
import { waitOnClock } from '../../../../test/support/renderWithQueryClient';
import type { AddTemplateParams } from '../../../navigation/routeParams';
import { Routes } from '../../../navigation/Routes';
import { clearPicks, pickRequests, scriptPick } from '../../../platform/mediaPicker.node';
import type { PickedMedia } from '../../../platform/mediaPicker.types';
import * as pickedFileRelease from '../../../platform/pickedFileRelease';
import type { NodeCatalogItem } from '../../../services/nodes/NodeCatalogItem';
import type { NodeType } from '../../../services/nodeTypes/NodeType';
import { ServiceLocator } from '../../../services/registry/ServiceLocator';
import { usePropertiesStore } from '../../details/usePropertiesStore';

/**
 * Assigned in beforeAll, so it is still undefined while describe blocks and it.each tables are
 * being built. That is why helpers touch it inside functions, and why a table holds blankParams or
 * leafParams uncalled.
 */
let library: AddNodeLibrary;

beforeAll(async () => {
  library = await startAddNodeLibrary();
});
afterAll(() => library.server.stop());
/**
 * openEditor adds the query client of each render to this list.
 */
const clients = settledScreensPerTest();
// One test expects pickRequests() to equal exactly one request, which holds only if no request
// from an earlier test is left over.
afterEach(() => clearPicks());

/**
 * Besides the length of the groups this pins the version digit 4 and a variant digit of 8, 9, a or
 * b. Upper-case hex does not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const SCREEN = 'addTemplateScreen';

const typeNamed = (name: string): Promise<NodeType> =>
  ServiceLocator.nodeTypeService.getById(library.typeId(name));
const children = (id: string) => ServiceLocator.nodeChildNodesService.getChildNodes(id);
const record = (id: string) => library.nodes.getById(id);
const storedNotes = (id: string) => ServiceLocator.nodeNotesService.getNotes(id, 0, 100);

/**
 * Counts up over the whole run and is not reset between tests. Right after seedParent it still
 * holds the number of that parent, so a test can build the expected name from it. This works as
 * long as a test seeds one parent and does so before reading the counter.
 */
let parents = 0;
/** A parent of its own per test: its children are the nodes the test made. */
async function seedParent(fields: { enforcedChildTypeId?: string } = {}) {
  // The increment comes first: the third call gives id parent-3 and name "Parent 3".
  const id = `parent-${++parents}`;
  await library.seed([{ id, name: `Parent ${parents}`, ...fields }]);
  return id;
}

/** The blank template of Literary Work, as the add-node screen's blank circle opens it. */
async function blankParams(parentId: string): Promise<AddTemplateParams> {
  const type = await typeNamed('Literary Work');
  // The template has no catalogue fields, so a node made from it is expected to have null for its
  // catalogue code and catalogue item id. nodeTypeId repeats the id of the template's own type,
  // and the two must agree.
  return { parentId, template: { name: 'New Literary Work', type }, nodeTypeId: type.id };
}

/** A herbarium template, as the add-node screen's template circles open it. */
async function leafParams(parentId: string): Promise<AddTemplateParams> {
  const type = await typeNamed('Pressed Plant');
  // The type comes after the spread so that the loaded NodeType wins over anything the leaf holds
  // under that key. The item id falls back to the leaf's own id when it is null or undefined,
  // which gives the stored node a value to be compared with.
  const template: NodeCatalogItem = {
    ...LEAVES[0],
    catalogItemId: LEAVES[0].catalogItemId ?? LEAVES[0].id,
    type,
  } as NodeCatalogItem;
  return { parentId, template, nodeTypeId: type.id, catalogCode: template.catalogCode };
}

/**
 * The editor in the real home stack, pushed over a recording add-node screen as its openers push
 * it; the node screen records what it is opened with.
 */
async function openEditor(params: AddTemplateParams) {
  // The recording screens write into this very array and the caller gets the same one, so it must
  // be emptied in place and not replaced.
  const opened: OpenedRecord[] = [];
  const rec = (name: string) => recordingScreen(name, opened);
  const rendered = await renderAppTabs({
    HomeTab: {
      HomeScreen: rec(Routes.HomeScreen),
      AddNodeScreen: rec(Routes.AddNodeScreen),
      NodeScreen: rec(Routes.NodeScreen),
    },
  });
  clients.push(rendered.client);
  // The navigator has to be showing its first screen before it can be sent to the add-node screen.
  // Each later step likewise waits for its screen, so that the stack is built in order.
  await waitOnClock(() => screen.getByText(`opened ${Routes.HomeScreen}`));
  act(() =>
    rendered.navigation.navigate(Routes.AppNavigation, {
      screen: Routes.HomeTab,
      params: { screen: Routes.AddNodeScreen, params: { parentId: params.parentId } },
    }),
  );
  await waitOnClock(() => screen.getByText(`opened ${Routes.AddNodeScreen}`));
  // A push puts the editor on top of the add-node screen, giving the stack home, add-node, editor.
  // Tests rely on that order when they check where Done and the back arrow lead.
  act(() => rendered.navigation.dispatch(StackActions.push(Routes.AddTemplateScreen, params)));
  await waitOnClock(() => screen.getByTestId(SCREEN));
  // Forgets the openings of the home and add-node screens, so that whatever is recorded from here
  // on was caused by the editor.
  opened.length = 0;
  // A function, not a value: the root state is read anew at each call, so a test can ask again
  // after it has navigated.
  const home = () => stackRoutes(rendered.navigation.getRootState(), Routes.HomeTab);
  return { ...rendered, opened, home };
}

/**
 * The async form of act also lets promise work started by the press handler run before the helper
 * returns. The void drops the result of fireEvent, so the callback resolves to nothing.
 */
const press = (testID: string) => act(async () => void fireEvent.press(screen.getByTestId(testID)));
const pressDone = () => press(`${SCREEN}.done`);
const quickAction = (name: string) => `nodeDetailsView.action.${name}`;
/**
 * Gives the last part of each test id in the order of rendering, so "nodeDetailsView.action.Note"
 * becomes "Note". A changed order fails the comparison just as a missing action does.
 */
const quickActionNames = () =>
  screen
    .queryAllByTestId(/^nodeDetailsView\.action\./)
    .map((action) => String(action.props.testID).split('.').at(-1));

// Done copies files and writes several batches: on a loaded machine that outlasts the default.
const STORE_WORK = 5000;

/** Waits until the editor is gone and the node screen recorded its opening. */
async function doneAndOpened(opened: OpenedRecord[]) {
  await waitOnClock(
    () => expect(opened.map((entry) => entry.route)).toEqual([Routes.NodeScreen]),
    STORE_WORK,
  );
  return opened[0].params as { id: string; tabIndex: number };
}

// The note editor's parts, as its own tests drive them.
const noteInput = () => screen.getByTestId('addNoteScreen.editor.input');
/**
 * The caller must already have pressed something that opens the note editor. The helper returns
 * only when that editor has gone, so the next press finds the template editor in front again.
 */
async function writeNote(text: string) {
  await waitOnClock(() => screen.getByTestId('addNoteScreen'));
  await act(async () => void fireEvent.changeText(noteInput(), text));
  await press('modalDrawerScreen.rightAction');
  await waitOnClock(() => expect(screen.queryByTestId('addNoteScreen')).toBeNull());
}
/**
 * The pattern allows no further dot after the id, which keeps out parts nested in a row, such as
 * an id ending in ".title". Draft ids are UUIDs and have no dots themselves.
 */
const draftNoteRows = () => screen.queryAllByTestId(/^notesListItem\.[^.]+$/);
/**
 * Cuts off the "notesListItem." prefix and leaves the bare draft id. Tests use it to find the same
 * note again after an edit.
 */
const draftNoteIds = () =>
  draftNoteRows().map((row) => String(row.props.testID).slice('notesListItem.'.length));

/**
 * Unlike the note pattern this one must accept dots in the middle, because a draft file's row is
 * identified by its file name, as in "attachmentsListItem.gone.jpg". It matches the name element
 * within the row, whose children prop is the text shown.
 */
const fileRows = () => screen.queryAllByTestId(/^attachmentsListItem\..+\.name$/);

/** Photos lying outside the attachments folder, as the library reports them. */
const photos = (names: string[], size = 64): PickedMedia[] =>
  names.map((fileName) => ({
    uri: pickFile(fileName, size),
    fileName,
    mimeType: 'image/jpeg',
    fileSize: size,
  }));

describe('AddTemplateScreen', () => {
  it('shows the top bar, the title and the type’s sections, and the chosen parent’s name', async () => {
    const parentId = await seedParent();
    await openEditor(await blankParams(parentId));
    // The route params carry the parent's id but not its name, so the name has to be looked up and
    // the check has to wait for it.
    await waitOnClock(() =>
      expect(screen.getByTestId(`${SCREEN}.parentName`)).toHaveTextContent(`Parent ${parents}`),
    );
    expect(screen.getByTestId('nodeDetailsView.title.text')).toHaveTextContent('New Literary Work');
    expect(
      await waitOnClock(() =>
        screen.getByTestId('editablePropertyListItem.0a722854-c525-41fc-ac84-8778a69e10d8'),
      ),
    ).toHaveTextContent(/Genre/);
    expect(screen.getByText('QUICK ACTIONS')).toBeOnTheScreen();
    expect(screen.getByTestId('nodeDetailsView.activity')).toHaveTextContent(/Created At/);
  });

  // Each row gives the case name, the params builder, the expected node name, the type name, the
  // icon code and the catalogue code. The builders are passed uncalled because they need the
  // library, which is not started until the tests run.
  it.each([
    ['blank template', blankParams, 'New Literary Work', 'Literary Work', null, null],
    ['catalogue template', leafParams, LEAVES[0].name, 'Pressed Plant', '1F343', 'herbarium'],
  ])(
    'Done on an untouched draft (%s) makes one node and opens it above the opener',
    async (_case, paramsOf, name, typeName, icon, catalogCode) => {
      const parentId = await seedParent();
      const params = await paramsOf(parentId);
      const { opened, home } = await openEditor(params);
      await pressDone();
      expect(await doneAndOpened(opened)).toEqual({ id: expect.any(String), tabIndex: 0 });
      expect(
        (await waitOnClock(() => screen.getAllByText('Zorbel Saved!'))).length,
      ).toBeGreaterThan(0);
      // The node screen takes the editor's place in the stack, so going back from the new node
      // leads to the add-node screen and not to a finished draft.
      expect(home()).toEqual([Routes.HomeScreen, Routes.AddNodeScreen, Routes.NodeScreen]);
      expect(screen.queryByTestId(SCREEN)).toBeNull();

      const made = await children(parentId);
      expect(made.map((node) => node.name)).toEqual([name]);
      // Ties the two sides together: the id handed to the node screen belongs to the node stored
      // under this parent.
      expect(made[0].id).toBe((opened[0].params as { id: string }).id);
      const node = await record(made[0].id);
      expect(node.nodeTypeId).toBe(library.typeId(typeName));
      expect(node.iconCode).toBe(icon);
      expect(node.catalogCode).toBe(catalogCode);
      // Only the catalogue row has a code, so only there is the template's item id expected. The
      // blank row must store null.
      expect(node.catalogItemId).toBe(
        catalogCode ? (params.template as NodeCatalogItem).catalogItemId : null,
      );
      // An untouched draft must not write properties, values, notes or files. A missing list and
      // an empty one are accepted alike here.
      expect(node.properties ?? []).toEqual([]);
      expect(node.propertiesValues ?? {}).toEqual({});
      expect(await storedNotes(node.id)).toEqual([]);
      expect(await storedFiles(node.id)).toEqual([]);
    },
  );

  it('names the node after a changed title; two quick Done taps make one node', async () => {
    const focus = followTextInputFocus();
    try {
      const parentId = await seedParent();
      const { opened } = await openEditor(await blankParams(parentId));
      // The title is shown as text first, and pressing it brings up the input that the next step
      // types into.
      await press('nodeDetailsView.title.shown');
      await act(async () =>
        fireEvent.changeText(screen.getByTestId('nodeDetailsView.title.input'), 'Dune'),
      );
      await act(async () =>
        fireEvent(screen.getByTestId('nodeDetailsView.title.input'), 'submitEditing'),
      );
      // The spy has no replacement body, so the node is still created while the calls are counted.
      const create = jest.spyOn(
        ServiceLocator.nodeCreateSuggestionsService,
        'createNodeFromCatalogItem',
      );
      // Both taps sit inside one act, so the second arrives before the screen has re-rendered
      // after the first. A Done button that was disabled only by a re-render would let both
      // through and create two nodes.
      await act(async () => {
        fireEvent.press(screen.getByTestId(`${SCREEN}.done`));
        fireEvent.press(screen.getByTestId(`${SCREEN}.done`));
      });
      await doneAndOpened(opened);
      expect(create).toHaveBeenCalledTimes(1);
      expect((await children(parentId)).map((node) => node.name)).toEqual(['Dune']);
    } finally {
      // In a finally block, so a failed expectation does not leave the focus helper in place for
      // later tests.
      focus.restore();
    }
  });

  describe('values', () => {
    let focus: ReturnType<typeof followTextInputFocus>;
    beforeEach(() => {
      focus = followTextInputFocus();
    });
    afterEach(() => {
      focus.restore();
      // This store lives outside the rendered screen, so a focus flag left set by one test would
      // still be set when the next one starts.
      act(() => usePropertiesStore.getState().setIsAnyInputFocus(false));
    });

    // The type property whose row the first test of the suite expects to read "Genre".
    const GENRE = '0a722854-c525-41fc-ac84-8778a69e10d8';

    const inlineValue = (propertyId: string) =>
      screen.getByTestId(`editablePropertyListItem.${propertyId}.input.text`).props.value;

    // The row has to be pressed before its text input can be typed into. Dismissing the keyboard
    // ends the edit, and the zero timeout lets one more turn of the event loop pass inside act, so
    // work put off until then is finished when the helper returns.
    async function fillInline(propertyId: string, text: string) {
      const row = `editablePropertyListItem.${propertyId}`;
      await act(async () => void fireEvent.press(screen.getByTestId(`${row}.input`)));
      await act(
        async () => void fireEvent.changeText(screen.getByTestId(`${row}.input.text`), text),
      );
      await act(async () => {
        Keyboard.dismiss();
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    }

    it('stores a type property filled inline and an own one added in draft mode, and no empty one', async () => {
      const parentId = await seedParent();
      const { opened } = await openEditor(await blankParams(parentId));
      await waitOnClock(() => screen.getByTestId(`editablePropertyListItem.${GENRE}`));
      await fillInline(GENRE, 'Science fiction');
      expect(inlineValue(GENRE)).toBe('Science fiction');

      await press('nodeDetailsView.addField');
      await waitOnClock(() => screen.getByTestId('propertyForm.name'));
      await propertyForm.typeName('Shelf');
      await propertyForm.chooseType('SHORT_TEXT');
      await propertyForm.typeValue('Top row');
      await propertyForm.done();
      await waitOnClock(() => expect(screen.queryByTestId('propertyForm.name')).toBeNull());
      // The search is limited to the custom section, so a field shown among the type's own
      // properties would not pass.
      const custom = within(screen.getByTestId('nodeDetailsView.custom'));
      expect(custom.getByText('Shelf')).toBeOnTheScreen();
      expect(custom.getByDisplayValue('Top row')).toBeOnTheScreen();

      await pressDone();
      const { id } = await doneAndOpened(opened);
      const node = await record(id);
      const own = node.properties ?? [];
      expect(own).toEqual([
        expect.objectContaining({ name: 'Shelf', typeCode: 'SHORT_TEXT', section: 'Custom' }),
      ]);
      expect(own[0].id).toMatch(UUID_V4);
      // The whole object is compared, and this is what shows that properties left empty are not
      // stored: just two keys are allowed, the filled type property and the added one.
      expect(node.propertiesValues).toEqual({ [GENRE]: 'Science fiction', [own[0].id]: 'Top row' });
    });

    it('keeps what was typed when the type’s details are read again', async () => {
      const parentId = await seedParent();
      const { client, opened } = await openEditor(await blankParams(parentId));
      await waitOnClock(() => screen.getByTestId(`editablePropertyListItem.${GENRE}`));
      await fillInline(GENRE, 'Satire');
      // A fresh answer that differs: the cache hands the screen a new object.
      const types = ServiceLocator.nodeTypeService;
      // The original method is bound before the spy takes its place. If the mock called
      // types.getDetailsById instead, it would call itself without end.
      const read = types.getDetailsById.bind(types);
      const reread = jest
        .spyOn(types, 'getDetailsById')
        .mockImplementation(async (id) => ({ ...(await read(id)), keywords: ['reread'] }));
      await act(() => client.refetchQueries());
      // Without this check the test would also pass if nothing had been read again.
      expect(reread).toHaveBeenCalled();
      await handledThenAfter(0);
      expect(inlineValue(GENRE)).toBe('Satire');
      await pressDone();
      const { id } = await doneAndOpened(opened);
      expect((await record(id)).propertiesValues).toEqual({ [GENRE]: 'Satire' });
    });
  });

  describe('notes', () => {
    it('"Note", the Notes "+" and a draft note open the note editor; Done stores each note', async () => {
      const parentId = await seedParent();
      const { opened, home } = await openEditor(await blankParams(parentId));
      await press(quickAction('Note'));
      expect(home().at(-1)).toBe(Routes.AddNoteScreen);
      await writeNote('First thoughts');
      await press('nodeDetailsView.section.Notes.add');
      await writeNote('Second thoughts');
      const ids = draftNoteIds();
      expect(ids).toHaveLength(2);
      for (const id of ids) expect(id).toMatch(UUID_V4);
      // Two ids that both look like UUIDs could still be the same one, so distinctness is checked
      // separately.
      expect(new Set(ids).size).toBe(2);

      await act(async () => void fireEvent.press(draftNoteRows()[0]));
      await waitOnClock(() => screen.getByTestId('addNoteScreen'));
      expect(screen.getByTestId('modalDrawerScreen.title')).toHaveTextContent('First thoughts');
      await act(async () => void fireEvent.changeText(noteInput(), 'First, rewritten'));
      await press('modalDrawerScreen.rightAction');
      await waitOnClock(() => expect(screen.queryByTestId('addNoteScreen')).toBeNull());
      // An edit keeps the note's id and its place in the list, and does not add a third row.
      expect(draftNoteIds()).toEqual(ids);

      await pressDone();
      const { id } = await doneAndOpened(opened);
      const notes = await storedNotes(id);
      // Both the title and the HTML body come from the typed text. The pairs are sorted because
      // the order of stored notes is not part of what is tested.
      expect(notes.map((note) => [note.filename, note.data]).sort()).toEqual([
        ['First, rewritten', '<p>First, rewritten</p>'],
        ['Second thoughts', '<p>Second thoughts</p>'],
      ]);
    });

    it('of two draft notes with the same text and title, editing one changes that one only', async () => {
      const parentId = await seedParent();
      const { opened } = await openEditor(await blankParams(parentId));
      for (let n = 0; n < 2; n++) {
        await press(quickAction('Note'));
        await writeNote('Same words');
      }
      // The second note is the one edited. Code that looked a draft up by its text or title would
      // find the first one instead, and the two checks below would fail.
      const [first, second] = draftNoteIds();
      await act(async () => void fireEvent.press(screen.getByTestId(`notesListItem.${second}`)));
      await waitOnClock(() => screen.getByTestId('addNoteScreen'));
      await act(async () => void fireEvent.changeText(noteInput(), 'Other words'));
      await press('modalDrawerScreen.rightAction');
      await waitOnClock(() => expect(screen.queryByTestId('addNoteScreen')).toBeNull());
      expect(screen.getByTestId(`notesListItem.${first}`)).toHaveTextContent(/Same words/);
      expect(screen.getByTestId(`notesListItem.${second}`)).toHaveTextContent(/Other words/);

      await pressDone();
      const { id } = await doneAndOpened(opened);
      expect((await storedNotes(id)).map((note) => note.filename).sort()).toEqual([
        'Other words',
        'Same words',
      ]);
    });

    it('"Delete" with a draft note and a type property selected removes the note only', async () => {
      const parentId = await seedParent();
      const { opened } = await openEditor(await blankParams(parentId));
      await press(quickAction('Note'));
      await writeNote('Keep me not');
      const [noteId] = draftNoteIds();
      // The long press starts the selection, and the press on the Genre row that follows is meant
      // to join that selection. Both kinds of item are then selected when Delete is pressed.
      await act(
        async () => void fireEvent(screen.getByTestId(`notesListItem.${noteId}`), 'longPress'),
      );
      const genre = screen.getByTestId(
        'editablePropertyListItem.0a722854-c525-41fc-ac84-8778a69e10d8.item',
      );
      await act(async () => void fireEvent.press(genre));
      const bar = await waitOnClock(() => screen.getByTestId('noteSelection'));
      // Without stored notes the bar offers Delete alone.
      expect(within(bar).queryByText('Rename')).toBeNull();
      expect(within(bar).queryByText('Move')).toBeNull();
      await act(async () => void fireEvent.press(within(bar).getByText('Delete')));
      expect(draftNoteIds()).toEqual([]);
      // The property belongs to the type and not to the draft, so its row must outlast the
      // deletion.
      expect(
        screen.getByTestId('editablePropertyListItem.0a722854-c525-41fc-ac84-8778a69e10d8'),
      ).toBeOnTheScreen();
      expect(screen.queryByTestId('noteSelection')).toBeNull();
      await pressDone();
      const { id } = await doneAndOpened(opened);
      expect(await storedNotes(id)).toEqual([]);
    });

    it('"Delete" removes a selected draft file and leaves the others', async () => {
      const parentId = await seedParent();
      const { opened } = await openEditor(await blankParams(parentId));
      // The answer has to be scripted before the press, because the press is what opens the
      // picker.
      scriptPick('library', photos(['gone.jpg', 'kept.jpg']));
      await press(quickAction('Photos'));
      await waitOnClock(() => expect(fileRows()).toHaveLength(2));
      const gone = screen.getByTestId('attachmentsListItem.gone.jpg');
      await act(async () => void fireEvent(gone, 'longPress'));
      const bar = await waitOnClock(() => screen.getByTestId('noteSelection'));
      await act(async () => void fireEvent.press(within(bar).getByText('Delete')));
      expect(fileRows().map((row) => row.props.children)).toEqual(['kept.jpg']);
      await pressDone();
      const { id } = await doneAndOpened(opened);
      // The stored name has lost its extension: "kept.jpg" in the draft becomes "kept" in the
      // node.
      expect((await storedFiles(id)).map((file) => file.filename)).toEqual(['kept']);
    });
  });

  describe('files', () => {
    it.each([
      ['ios', ['Note', 'Camera', 'Photos', 'Files']],
      ['android', ['Note', 'Camera', 'Photos']],
      ['web', ['Note', 'Camera', 'Photos']],
    ])('on %s offers its quick actions', async (os, names) => {
      // Set before the editor is rendered, so its first render already sees the chosen platform.
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      await openEditor(await blankParams(await seedParent()));
      expect(quickActionNames()).toEqual(names);
      expect(
        within(screen.getByTestId(quickAction('Photos'))).getByTestId('icon.library'),
      ).toBeOnTheScreen();
    });

    it('"Photos" adds three draft files, named by the short rule; Done copies them into the node', async () => {
      const release = jest.spyOn(pickedFileRelease, 'releasePickedFile');
      const parentId = await seedParent();
      const { opened } = await openEditor(await blankParams(parentId));
      // The three names cover the cases of the naming rule. "a.b.c.jpg" keeps its last two dotted
      // parts and becomes "c.jpg", "photo.jpg" stays as it is, and "README" has no dot to cut at.
      // Once stored they are "c", "photo" and "README".
      const picked = photos(['a.b.c.jpg', 'photo.jpg', 'README']);
      scriptPick('library', picked);
      await press(quickAction('Photos'));
      await waitOnClock(() => expect(fileRows()).toHaveLength(3));
      expect(pickRequests()).toEqual([LIBRARY_PICK_REQUEST]);
      expect(fileRows().map((row) => row.props.children)).toEqual(['c.jpg', 'photo.jpg', 'README']);

      await pressDone();
      const { id } = await doneAndOpened(opened);
      const files = await storedFiles(id);
      expect(files.map((file) => file.filename).sort()).toEqual(['README', 'c', 'photo'].sort());
      // Given back once the copies are made and the editor has gone.
      await waitOnClock(() => expect(release).toHaveBeenCalledTimes(picked.length));
      // Together with the call count this shows that each picked address was released once.
      // Sorting leaves the order of release open.
      expect(release.mock.calls.map(([address]) => address).sort()).toEqual(
        picked.map((one) => one.uri).sort(),
      );
      for (const file of files) {
        expect(file.availabilityStatus).toBe('offline_only');
        expect(fs.existsSync(file.fullLocalUri().replace(/^file:\/\//, ''))).toBe(true);
      }
    });

    const SHEET = 'actionsFileAdd';
    const openSheet = () => press('nodeDetailsView.section.Files & Photos.add');

    it('the sheet’s "Photos" adds three draft files in the picker’s order', async () => {
      const parentId = await seedParent();
      const { opened } = await openEditor(await blankParams(parentId));
      await openSheet();
      scriptPick('library', photos(['one.jpg', 'two.jpg', 'x.y.three.jpg']));
      await press(`${SHEET}.card.item.photoLibrary`);
      expect(screen.queryByTestId(SHEET)).toBeNull();
      // The names are not sorted here, since the picker's order is the point of the test.
      // "x.y.three.jpg" is shortened to "three.jpg" on the way.
      await waitOnClock(() =>
        expect(fileRows().map((row) => row.props.children)).toEqual([
          'one.jpg',
          'two.jpg',
          'three.jpg',
        ]),
      );
      expect(screen.queryByText('File was successfully added!')).toBeNull();
      await pressDone();
      const { id } = await doneAndOpened(opened);
      expect(await storedFiles(id)).toHaveLength(3);
    });

    // The first entry of each triple is the suffix of the sheet item's test id, as in
    // "card.item.photoLibrary". On web the sheet offers Files although the quick actions there do
    // not. The const assertion keeps the platform names as literals, so they can be assigned to
    // Platform.OS without a cast.
    it.each([
      [
        'android',
        [
          ['camera', 'Camera', 'camera'],
          ['photoLibrary', 'Photos', 'gallery'],
        ],
      ],
      [
        'web',
        [
          ['camera', 'Camera', 'camera'],
          ['photoLibrary', 'Photos', 'gallery'],
          ['files', 'Files', 'file'],
        ],
      ],
    ] as const)('on %s the sheet offers its own actions', async (os, entries) => {
      jest.replaceProperty(Platform, 'OS', os);
      await openEditor(await blankParams(await seedParent()));
      await openSheet();
      expectActions(SHEET, entries);
    });

    it.each([
      ['camera', 'Camera', 'camera'],
      ['photo library', 'Photos', 'library'],
      ['document picker', 'Files', 'documents'],
    ] as const)('a cancelled or failed %s changes nothing', async (_case, action, picker) => {
      // iOS is the platform whose quick actions include Files, so all three rows can run there.
      jest.replaceProperty(Platform, 'OS', 'ios');
      const parentId = await seedParent();
      const { opened } = await openEditor(await blankParams(parentId));
      // Null plays a cancelled pick and the Error below a failed one. Both must leave the draft
      // without files and without an error message, and Done must still work afterwards.
      scriptPick(picker, null);
      await press(quickAction(action));
      scriptPick(picker, new Error('no access'));
      await press(quickAction(action));
      await handledThenAfter(0);
      expect(fileRows()).toEqual([]);
      expect(screen.queryByText('Unexpected error, try again!')).toBeNull();
      await pressDone();
      const { id } = await doneAndOpened(opened);
      expect(await storedFiles(id)).toEqual([]);
    });

    it('"Files" hands a document without a name on as "NEW_FILE", MIME "" and size 0', async () => {
      jest.replaceProperty(Platform, 'OS', 'ios');
      const parentId = await seedParent();
      const { opened } = await openEditor(await blankParams(parentId));
      const add = jest.spyOn(ServiceLocator.nodeAttachmentsService, 'addAttachments');
      const uri = pickFile('doc', 10);
      // With every optional detail null the editor has to supply the values itself: the name
      // "NEW_FILE", an empty MIME type and size 0. The spy checks these at the moment they are
      // handed over, before the store can change them.
      scriptPick('documents', [{ uri, name: null, mimeType: null, size: null }]);
      await press(quickAction('Files'));
      await waitOnClock(() =>
        expect(fileRows().map((row) => row.props.children)).toEqual(['NEW_FILE']),
      );
      await pressDone();
      const { id } = await doneAndOpened(opened);
      expect(add).toHaveBeenCalledWith(
        [{ nodeId: id, name: 'NEW_FILE', tempFilePath: uri, type: 'file', mime: '', size: 0 }],
        expect.any(Function),
      );
      expect((await storedFiles(id)).map((file) => [file.filename, file.mime])).toEqual([
        ['NEW_FILE', ''],
      ]);
    });

    it('keeps the picked addresses until the draft is dropped', async () => {
      const release = jest.spyOn(pickedFileRelease, 'releasePickedFile');
      const parentId = await seedParent();
      const { home } = await openEditor(await blankParams(parentId));
      const picked = photos(['kept.jpg']);
      scriptPick('library', picked);
      await press(quickAction('Photos'));
      await waitOnClock(() => expect(fileRows()).toHaveLength(1));
      // The draft refers to the picked file by its address until Done copies it. Releasing it on
      // picking would leave nothing to copy from.
      expect(release).not.toHaveBeenCalled();
      await press(`${SCREEN}.back`);
      await waitOnClock(() => expect(home()).toEqual([Routes.HomeScreen, Routes.AddNodeScreen]));
      // Leaving by the back arrow gives the address back although no copy was ever made.
      expect(release).toHaveBeenCalledWith(picked[0].uri);
      expect(await children(parentId)).toEqual([]);
    });
  });

  describe('failures', () => {
    it('a note past the plan’s limit: the node stays without notes, and a later Done completes it', async () => {
      const parentId = await seedParent();
      const { opened } = await openEditor(await blankParams(parentId));
      for (const text of ['One', 'Two', 'Three']) {
        await press(quickAction('Note'));
        await writeNote(text);
      }
      scriptPick('library', photos(['shelf.jpg']));
      await press(quickAction('Photos'));
      await waitOnClock(() => expect(fileRows()).toHaveLength(1));
      // The limit counts notes in the whole store, including those of earlier tests, so it is set
      // relative to the present count. With 5 stored the limit is 7: three drafts would make 8 and
      // are refused, while two make 7 and fit.
      const notesNow = await ServiceLocator.nodeNotesService.getNotesForStorage(0, 1000);
      await withPlanLimits({ notesLimit: notesNow.length + 2 }, async () => {
        await pressDone();
        expect(
          await waitOnClock(() => screen.getAllByText('Unexpected error, try again!')),
        ).not.toHaveLength(0);
        expect(screen.getAllByText('Max number of Notes Reached').length).toBeGreaterThan(0);
        const made = await children(parentId);
        expect(made).toHaveLength(1);
        // The notes stand or fall together. Two of the three would have fitted, yet none is
        // stored.
        expect(await storedNotes(made[0].id)).toEqual([]);
        expect(screen.getByTestId(SCREEN)).toBeOnTheScreen();
        // The failed Done leaves the draft whole, so the user can remove a note and try again.
        expect(draftNoteIds()).toHaveLength(3);
        expect(opened).toEqual([]);

        const [first] = draftNoteIds();
        await act(
          async () => void fireEvent(screen.getByTestId(`notesListItem.${first}`), 'longPress'),
        );
        await act(
          async () =>
            void fireEvent.press(within(screen.getByTestId('noteSelection')).getByText('Delete')),
        );
        // Within the second after the failed Done the tap is ignored.
        await pressDone();
        expect(opened).toEqual([]);
        await handledThenAfter(1000);
        await pressDone();
        const { id } = await doneAndOpened(opened);
        // The later Done carries on with the node made by the first one and does not create a
        // second.
        expect(id).toBe(made[0].id);
        expect(await children(parentId)).toHaveLength(1);
        expect((await storedNotes(id)).map((note) => note.filename).sort()).toEqual([
          'Three',
          'Two',
        ]);
        expect(await storedFiles(id)).toHaveLength(1);
      });
    });

    it('one of two files over the size limit: the other is kept, and a later Done adds only the missing one', async () => {
      const parentId = await seedParent();
      const { opened } = await openEditor(await blankParams(parentId));
      await press(quickAction('Note'));
      await writeNote('Kept once');
      // 2 MB, or 2,097,152 bytes, which is over the 1 MB limit set below, while the 64-byte photo
      // is well under it.
      const big = 2 * 1024 * 1024;
      scriptPick('library', [...photos(['small.jpg']), ...photos(['large.jpg'], big)]);
      await press(quickAction('Photos'));
      await waitOnClock(() => expect(fileRows()).toHaveLength(2));
      // The limit applies only while the callback runs. The node is returned so that the Done
      // after it, which no longer has that limit, can be checked against the same id.
      const made = await withPlanLimits({ maxFileSizeLimit: 1 }, async () => {
        await pressDone();
        expect(
          await waitOnClock(() => screen.getAllByText('Max file size: 1 MB')),
        ).not.toHaveLength(0);
        const [node] = await children(parentId);
        // Files are judged one by one, unlike the notes: the small one is stored even though the
        // large one is refused.
        expect((await storedFiles(node.id)).map((file) => file.filename)).toEqual(['small']);
        expect(screen.getByTestId(SCREEN)).toBeOnTheScreen();
        expect(opened).toEqual([]);
        return node;
      });

      // A Done tapped within a second of a failed one is ignored, so the retry has to wait that
      // long.
      await handledThenAfter(1000);
      await pressDone();
      const { id } = await doneAndOpened(opened);
      expect(id).toBe(made.id);
      expect(await children(parentId)).toHaveLength(1);
      const files = await storedFiles(id);
      // One entry for each name shows that the retry added the large file without copying the
      // small one again. The note must likewise be stored once.
      expect(files.map((file) => [file.filename, file.filesize]).sort()).toEqual([
        ['large', big],
        ['small', 64],
      ]);
      expect((await storedNotes(id)).map((note) => note.filename)).toEqual(['Kept once']);
    });

    it('a parent enforcing another type refuses the node, and nothing is stored', async () => {
      // The parent accepts only Pressed Plant children, while blankParams builds a Literary Work,
      // so creating the node itself is refused.
      const parentId = await seedParent({ enforcedChildTypeId: library.typeId('Pressed Plant') });
      const { opened } = await openEditor(await blankParams(parentId));
      await press(quickAction('Note'));
      await writeNote('Lost not');
      // No node exists whose notes could be read, so the check compares the number of notes in the
      // whole store before and after Done.
      const notesBefore = (await ServiceLocator.nodeNotesService.getNotesForStorage(0, 1000))
        .length;
      await pressDone();
      expect(
        await waitOnClock(() => screen.getAllByText('You have to use enforced child type id')),
      ).not.toHaveLength(0);
      expect(await children(parentId)).toEqual([]);
      expect((await ServiceLocator.nodeNotesService.getNotesForStorage(0, 1000)).length).toBe(
        notesBefore,
      );
      expect(screen.getByTestId(SCREEN)).toBeOnTheScreen();
      expect(opened).toEqual([]);
    });
  });

  it('the parent selector opens the search as a picker; the node is made under the picked node', async () => {
    const parentId = await seedParent();
    // Seeded after the parent, so the counter already holds this test's number and the id, the
    // name and the search text all use the same one.
    await library.seed([{ id: `picked-${parents}`, name: `Window ledge ${parents}` }]);
    const { opened, home } = await openEditor(await blankParams(parentId));
    await press(`${SCREEN}.parent`);
    await waitOnClock(() => screen.getByTestId('searchNode.search.text'));
    expect(home().at(-1)).toBe(Routes.SearchNodeScreen);
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('searchNode.search.text'), `Window ledge ${parents}`),
    );
    await handledThenAfter(300);
    // Waits for exactly one result, because getByTestId in the next step throws if several match.
    await waitOnClock(() => expect(screen.queryAllByTestId('searchNode.result')).toHaveLength(1));
    await act(async () => void fireEvent.press(screen.getByTestId('searchNode.result')));
    await waitOnClock(() =>
      expect(screen.getByTestId(`${SCREEN}.parentName`)).toHaveTextContent(
        `Window ledge ${parents}`,
      ),
    );
    await pressDone();
    await doneAndOpened(opened);
    // The parent the editor was opened with must stay empty, so picking another one moves the new
    // node and does not add a second.
    expect(await children(parentId)).toEqual([]);
    expect((await children(`picked-${parents}`)).map((node) => node.name)).toEqual([
      'New Literary Work',
    ]);
  });

  it('the back arrow drops the draft and stores nothing', async () => {
    const parentId = await seedParent();
    const { home } = await openEditor(await blankParams(parentId));
    await press(quickAction('Note'));
    // The draft has something to lose when the back arrow is pressed, so this is not merely an
    // untouched editor being closed.
    await writeNote('Dropped');
    await press(`${SCREEN}.back`);
    await waitOnClock(() => expect(home()).toEqual([Routes.HomeScreen, Routes.AddNodeScreen]));
    expect(await children(parentId)).toEqual([]);
  });
});
