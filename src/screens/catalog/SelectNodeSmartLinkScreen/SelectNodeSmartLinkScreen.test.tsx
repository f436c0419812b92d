/*
 * Opens the smart link screen on a stack over a started library and checks both what is drawn and
 * what ends up stored on the node. The library is shared by the whole file, while the nodes are
 * added anew before each test and the spies are restored after it. Several tests spy on the
 * service's suggestion reads, let the list load to its end, and then compare the recorded calls
 * and results with the cards. Spies have to be set before the screen opens, or the first page is
 * missed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { followTextInputFocus } from '../../../../test/support/textInputFocus';
import { OPENER_ROUTE, openInStack } from '../../../../test/support/openInStack';
import { startScreenLibrary } from '../../../../test/support/screenServices';
import type { Library } from '../../../../test/support/library';
import { Routes } from '../../../navigation/Routes';
import { ServiceLocator } from '../../../services/registry/ServiceLocator';
import { SelectNodeSmartLinkScreen } from './SelectNodeSmartLinkScreen';

let library: Library;
let literaryWorkId: string;
// Fresh nodes under the root for every test: one without type, one of the type "Literary Work".
let UNTYPED: string;
let BOOK: string;

beforeAll(async () => {
  // The library has to be running before the locator's catalogue service is initialized and before
  // its types can be looked up.
  library = await startScreenLibrary();
  // The app starts its catalogue sources at start-up; here the built-in catalogue serves.
  await ServiceLocator.catalogItemService.initialize();
  // The assertion makes setup fail here with a TypeError if the type is absent.
  literaryWorkId = library.usableTypes.find((type) => type.name === 'Literary Work')!.id;
});

beforeEach(async () => {
  UNTYPED = (await library.add({ name: 'Box' })).id;
  BOOK = (await library.add({ name: 'Dune', nodeTypeId: literaryWorkId })).id;
});

// Without this a spy would carry its recorded calls into the next test and upset the counts of
// pages read.
afterEach(() => jest.restoreAllMocks());

/**
 * `nodeTypeId` is left out by most callers, which opens the screen without a type to narrow the
 * suggestions, even for a node that has one.
 */
const open = (params: { nodeId: string; nodeTypeId?: string | null }) =>
  openInStack(Routes.SelectNodeSmartLinkScreen, SelectNodeSmartLinkScreen, {
    parentId: library.rootId,
    ...params,
  });

const cards = () => screen.queryAllByTestId('nodeSuggestionListItem');
const cardNames = () =>
  screen.queryAllByTestId('nodeSuggestionListItem.name').map((name) => name.props.children);
/**
 * spyOn still calls through to the service, so the tests see its genuine pages while recording
 * arguments and returned promises.
 */
const reads = () =>
  jest.spyOn(ServiceLocator.nodeSmartLinkService, 'getCatalogItemsSuggestionsByName');
const stored = (id: string) => library.nodes.getById(id);
/**
 * The async act lets the state updates and promises set off by the change settle before the test
 * goes on.
 */
const typeInField = (text: string) =>
  act(
    async () =>
      void fireEvent.changeText(screen.getByTestId('selectNodeSmartLinkScreen.input.text'), text),
  );

/** Waits until the list has been read to its empty last page; gives the pages read. */
async function untilListEnds(read: ReturnType<typeof reads>) {
  // Retries until the newest recorded read resolves to an empty array. While full pages still
  // arrive the last expectation fails and waitFor tries again; the length check covers the time
  // before the first read.
  await waitFor(async () => {
    const results = read.mock.results;
    expect(results.length).toBeGreaterThan(0);
    expect(await results[results.length - 1].value).toEqual([]);
  });
  // Resolves the recorded promises in call order, for example to a page of 20, another of 20, and
  // the closing empty one.
  return Promise.all(read.mock.results.map((result) => result.value));
}

describe('SelectNodeSmartLinkScreen', () => {
  it('shows its title, field, list header and close button; the field takes focus after the opening transition', async () => {
    const focus = followTextInputFocus();
    try {
      const { current, endOpeningTransition } = await open({ nodeId: UNTYPED });
      expect(screen.getByText('Link to catalog')).toBeOnTheScreen();
      expect(screen.getByText('Catalogue Item Name')).toBeOnTheScreen();
      expect(await screen.findByText('CONNECT ZORBEL TO THE CATALOGUE ITEM')).toBeOnTheScreen();
      // Checked before the transition is ended, so focus taken too early, on mount, would fail
      // here.
      expect(focus.focusedTestId()).toBeNull();
      await endOpeningTransition();
      await waitFor(() =>
        expect(focus.focusedTestId()).toBe('selectNodeSmartLinkScreen.input.text'),
      );
      await act(
        async () => void fireEvent.press(screen.getByTestId('modalDrawerScreen.rightAction')),
      );
      expect(screen.queryByTestId('modalDrawerScreen.leftAction')).toBeNull();
      await waitFor(() => expect(current()).toBe(OPENER_ROUTE));
    } finally {
      // In a finally block so that a failed expectation does not leave the focus tracking in place
      // for later tests.
      focus.restore();
    }
  });

  it('reads pages of 20 from offsets 0, 20, 40 … until a page comes back empty, cards in page order', async () => {
    const read = reads();
    await open({ nodeId: UNTYPED });
    const pages = await untilListEnds(read);
    // The third to fifth arguments of the call are skipped or picked by position: limit and offset
    // come fourth and fifth. Three pages must give [20, 0], [20, 20] and [20, 40].
    expect(read.mock.calls.map(([, , , limit, offset]) => [limit, offset])).toEqual(
      pages.map((_, page) => [20, page * 20]),
    );
    // At least two pages with entries and the empty one; with fewer, the offsets would prove
    // little.
    expect(pages.length).toBeGreaterThan(2);
    // The list draws what fits on the screen and a little more, in the order of the pages.
    const entries = pages.flat();
    // More than 20 names means that cards from the second page are drawn too, so the order check
    // below crosses a page boundary.
    await waitFor(() => expect(cardNames().length).toBeGreaterThan(20));
    expect(cardNames()).toEqual(entries.slice(0, cardNames().length).map((entry) => entry.name));
  });

  it('narrows the cards as a phrase is typed, asking once typing pauses; nothing found shows the empty state', async () => {
    jest.useFakeTimers();
    try {
      const read = reads();
      await open({ nodeId: UNTYPED });
      await untilListEnds(read);
      // Reads made so far belong to the empty phrase; the later checks count from here.
      const before = read.mock.calls.length;
      for (const text of ['b', 'bo', 'boo', 'book']) {
        await typeInField(text);
        await act(async () => void jest.advanceTimersByTime(100));
      }
      // The four changes came 100 ms apart, so 400 ms have gone by in all, yet none of them was
      // followed by a long enough pause to ask.
      expect(read.mock.calls.length).toBe(before);
      // Brings the time since "book" was typed to 300 ms, 100 from the loop and 200 here.
      await act(async () => void jest.advanceTimersByTime(200));
      await untilListEnds(read);
      const phrases = read.mock.calls.slice(before).map(([, phrase]) => phrase);
      expect(phrases.length).toBeGreaterThan(0);
      // Compared as a set because the same phrase is asked again for each further page; "b", "bo"
      // or "boo" among the calls would fail.
      expect(new Set(phrases)).toEqual(new Set(['book']));
      await waitFor(() => expect(cardNames()).toContain('Bookshelf'));
      expect(cardNames().every((name: string) => /book/i.test(name))).toBe(true);

      await typeInField('qqqxqqq');
      await act(async () => void jest.advanceTimersByTime(300));
      expect(await screen.findByText('No results found. Try something else.')).toBeOnTheScreen();
      expect(cards()).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('links an untyped node, which takes the entry type; raises the toast whose Undo undoes the link; goes back', async () => {
    const read = reads();
    const { current } = await open({ nodeId: UNTYPED });
    const [firstPage] = await untilListEnds(read);
    const entry = firstPage[0];
    // The first card must be the first entry before the press, since the checks below compare the
    // stored node with that entry.
    await waitFor(() => expect(cardNames()[0]).toBe(entry.name));
    await act(async () => void fireEvent.press(cards()[0]));
    expect(await screen.findByText('Smartlink was set!')).toBeOnTheScreen();
    await waitFor(() => expect(current()).toBe(OPENER_ROUTE));
    const linked = await stored(UNTYPED);
    expect(linked.nodeTypeId).toBe(entry.type.id);
    expect(linked.catalogCode).toBe(entry.catalogCode);
    // The same fallback as in the screen's link call: an entry without a `catalogItemId` is stored
    // under its own id.
    expect(linked.catalogItemId).toBe(entry.catalogItemId || entry.id);

    await act(async () => void fireEvent.press(screen.getByTestId('toast.undo')));
    await waitFor(async () => expect((await stored(UNTYPED)).catalogCode).toBeFalsy());
    // The node had no type before the link, so undoing has to clear the type it took as well as
    // the catalogue code.
    expect((await stored(UNTYPED)).nodeTypeId).toBeFalsy();
  });

  it('refuses an entry of another type for a typed node, keeping its phrase and pages', async () => {
    const read = reads();
    // Opened without `nodeTypeId`, so that an entry of a type other than the node's own can be
    // offered and pressed.
    const { current } = await open({ nodeId: BOOK });
    await untilListEnds(read);
    await typeInField('Bookshelf');
    await waitFor(() => expect(cardNames()).toEqual(['Bookshelf']));
    await act(async () => void fireEvent.press(cards()[0]));
    expect(
      await screen.findByText('New node type is not equal to current node type'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Unexpected error, try again!')).toBeOnTheScreen();
    // A refused link must leave the screen open, with the phrase and cards checked below still
    // there for another choice.
    expect(current()).toBe(Routes.SelectNodeSmartLinkScreen);
    expect(screen.getByTestId('selectNodeSmartLinkScreen.input.text')).toHaveProp(
      'value',
      'Bookshelf',
    );
    expect(cardNames()).toEqual(['Bookshelf']);
    const unchanged = await stored(BOOK);
    expect(unchanged.nodeTypeId).toBe(literaryWorkId);
    expect(unchanged.catalogCode).toBeFalsy();
  });

  it("links a typed node to an entry of its own type's catalogue", async () => {
    // Here the type is passed, so the first card can be pressed without knowing its name: its type
    // has to match for the link to succeed.
    const { current } = await open({ nodeId: BOOK, nodeTypeId: literaryWorkId });
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    await act(async () => void fireEvent.press(cards()[0]));
    expect(await screen.findByText('Smartlink was set!')).toBeOnTheScreen();
    await waitFor(() => expect(current()).toBe(OPENER_ROUTE));
    const linked = await stored(BOOK);
    expect(linked.nodeTypeId).toBe(literaryWorkId);
    expect(linked.catalogCode).toBe('literary_works');
  });
});
