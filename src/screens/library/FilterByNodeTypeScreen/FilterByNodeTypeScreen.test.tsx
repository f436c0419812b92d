/*
 * Drives the type filter screen over a seeded library inside a navigation stack, checking both
 * what is listed and which tags the shared store holds. `openFilter` stores the starting tags,
 * opens the screen over a caller page and returns a reader of the stored tags. Timers are fake:
 * `pause` lets a typed phrase settle and `waitOnClock` waits for what follows. The library is
 * seeded once for all tests, while tags and spies are reset after each.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { advancingFakeTimersPerTest } from '../../../../test/support/advancingTimers';
import type { Library } from '../../../../test/support/library';
import { renderInStack } from '../../../../test/support/renderInStack';
import { rememberTypesInOrder } from '../../../../test/support/searchHistory';
import { startScreenLibrary } from '../../../../test/support/screenServices';
import { Routes } from '../../../navigation/Routes';
import { ServiceLocator } from '../../../services/registry/ServiceLocator';
import {
  nodeSearchFilterStore,
  searchKeyOf,
  type NodeTypeTag,
} from '../shared/useNodeSearchFilterStore';
import type { FilterByNodeTypeParams } from '../../../navigation/routeParams';
import { FilterByNodeTypeScreen } from './FilterByNodeTypeScreen';
import { waitOnClock } from '../../../../test/support/renderWithQueryClient';

/**
 * Set in `beforeAll`, so the helpers below work only inside hooks and tests. The `it.each` table
 * is built earlier and therefore names types instead of looking up their ids.
 */
let library: Library;
const typeNamed = (name: string) => library.usableTypes.find((type) => type.name === name)!;
const idOf = (name: string) => typeNamed(name).id;
const tagOf = (name: string): NodeTypeTag => ({ value: idOf(name), text: name });

beforeAll(async () => {
  library = await startScreenLibrary();
  // Each branch has two types of its own, Pet and Recipe under Pets, Project and Task under Work,
  // so the offered names tell which part was searched.
  await library.seed([
    {
      id: 'pets',
      name: 'Pets',
      children: [
        { id: 'rex', name: 'Rex', nodeTypeId: idOf('Pet') },
        { id: 'stew', name: 'Stew', nodeTypeId: idOf('Recipe') },
      ],
    },
    {
      id: 'work',
      name: 'Work',
      children: [
        { id: 'launch', name: 'Launch', nodeTypeId: idOf('Project') },
        { id: 'call', name: 'Call', nodeTypeId: idOf('Task') },
      ],
    },
  ]);
});

advancingFakeTimersPerTest();

afterEach(() => {
  act(() => nodeSearchFilterStore.setState({ byKey: {} }));
  jest.restoreAllMocks();
});

/**
 * Lies under the filter so that going back has somewhere to land; its text shows that it did.
 */
function Caller() {
  return <Text>caller</Text>;
}

async function openFilter(params: FilterByNodeTypeParams, tags: string[] = []) {
  const key = searchKeyOf(params);
  // Replaces `byKey` whole, so only this search has tags, and does so before rendering so that the
  // screen opens with them.
  act(() => nodeSearchFilterStore.setState({ byKey: { [key]: { nodeTypes: tags.map(tagOf) } } }));
  const rendered = await renderInStack([
    { name: Routes.HomeScreen, component: Caller },
    { name: Routes.FilterByNodeTypeScreen, component: FilterByNodeTypeScreen },
  ]);
  act(() => rendered.navigation.navigate(Routes.FilterByNodeTypeScreen, params));
  await waitOnClock(() => screen.getByText('Select Category'));
  // A function rather than a value: each call reads the store at that moment, so a test can ask
  // again after a press.
  const storedTags = () =>
    (nodeSearchFilterStore.getState().byKey[key]?.nodeTypes ?? []).map((tag) => tag.text);
  return { ...rendered, storedTags };
}

const input = () => screen.getByTestId('tagsInput.input');
const pause = () => act(() => jest.advanceTimersByTime(300));
/**
 * Expects one text per entry: `getByText` throws when an entry holds none or several. With no
 * entries the result is an empty array, so a list can be checked for being empty.
 */
const namesOf = (testID: string | RegExp) =>
  screen
    .queryAllByTestId(testID)
    .map((entry) => String(within(entry).getByText(/./).props.children));
const listed = () => namesOf('filterType.type');
const recent = () => namesOf('filterType.recentType');
/**
 * A tag's id ends in its type's id, hence a pattern instead of a fixed id.
 */
const shownTags = () => namesOf(/^tagsInput\.tag\./);
/**
 * The `!` hides a miss: a name not listed gives undefined, so wait for the list before calling
 * this.
 */
const listEntry = (name: string) =>
  screen.getAllByTestId('filterType.type').find((entry) => within(entry).queryByText(name))!;
const tagButton = (name: string) => screen.getByTestId(`tagsInput.tag.${idOf(name)}`);

describe('FilterByNodeTypeScreen', () => {
  // Only `nodeId` narrows the offer, to its own branch; `typeId` changes nothing, alone or beside
  // it.
  it.each([
    ['a parent picker', {}, ['Pet', 'Project', 'Recipe', 'Task']],
    ['a picker of a type', { typeId: 'some-type' }, ['Pet', 'Project', 'Recipe', 'Task']],
    ["a node's search", { nodeId: 'pets' }, ['Pet', 'Recipe']],
    ["a node's search with a type", { nodeId: 'work', typeId: 'some-type' }, ['Project', 'Task']],
  ])('offers for %s the types used in its part of the library', async (_case, params, names) => {
    await openFilter(params);
    await waitOnClock(() => expect(listed()).toHaveLength(names.length));
    // Sorted before comparing: which types are offered matters here, not their order.
    expect([...listed()].sort()).toEqual(names);
    expect(screen.getByText('SELECT TYPE')).toBeOnTheScreen();
  });

  it('narrows the list by the phrase once typing pauses, and says when nothing matches', async () => {
    const search = jest.spyOn(ServiceLocator.nodeSearchService, 'searchTypesForTypeFilter');
    await openFilter({});
    await waitOnClock(() => expect(listed()).toHaveLength(4));
    // Forgets the search made on opening, so that the count below covers the typing alone.
    search.mockClear();

    // Three changes within one pause give one search, for the last phrase "Pro"; searching on each
    // change would give three.
    for (const text of ['P', 'Pr', 'Pro']) await fireEvent.changeText(input(), text);
    pause();
    await waitOnClock(() => expect(listed()).toEqual(['Project']));
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith({
      phrase: 'Pro',
      branchRootNodeId: undefined,
      excludedNodeTypeIds: [],
    });

    await fireEvent.changeText(input(), 'zzqx');
    pause();
    expect(await waitOnClock(() => screen.getByText('No results found'))).toBeOnTheScreen();
    expect(listed()).toEqual([]);
  });

  it('shows "Filter by type" and hides "Clear" without tags; "Clear" empties the tags', async () => {
    const { storedTags } = await openFilter({ nodeId: 'pets' }, ['Pet']);
    // A tag is already there, so the placeholder is blank, and Pet is missing from the list
    // because it is chosen.
    expect(input().props.placeholder).toBe('');
    await waitOnClock(() => expect(listed()).toEqual(['Recipe']));

    await fireEvent.press(screen.getByText('Clear'));
    expect(storedTags()).toEqual([]);
    expect(input().props.placeholder).toBe('Filter by type');
    expect(screen.queryByText('Clear')).toBeNull();
    await waitOnClock(() => expect(listed()).toHaveLength(2));
  });

  it('adds a listed type after remembering it and clears the phrase; a recent button keeps it', async () => {
    const remember = jest.spyOn(ServiceLocator.nodeSearchService, 'rememberSearchedType');
    await rememberTypesInOrder([idOf('Task')]);
    const { storedTags } = await openFilter({ nodeId: 'work' });
    await waitOnClock(() => expect(recent()).toEqual(['Task']));
    // Drops calls made while preparing, so the check below speaks of the press alone.
    remember.mockClear();

    await fireEvent.changeText(input(), 'Proj');
    pause();
    await waitOnClock(() => expect(listed()).toEqual(['Project']));
    await fireEvent.press(listEntry('Project'));
    // Checked without waiting: the phrase goes at once, while the tag comes only after the type is
    // remembered.
    expect(input().props.value).toBe('');
    await waitOnClock(() => expect(storedTags()).toEqual(['Project']));
    expect(remember).toHaveBeenCalledWith(idOf('Project'));

    await fireEvent.changeText(input(), 'x');
    // Looked up inside the recent group, since the list below may show the same name.
    await fireEvent.press(within(screen.getByTestId('filterType.recent')).getByText('Task'));
    await waitOnClock(() => expect(storedTags()).toEqual(['Project', 'Task']));
    expect(input().props.value).toBe('x');
    expect(shownTags()).toEqual(['Project', 'Task']);
    // Every type of the branch is chosen: no recent buttons, nothing to list.
    await waitOnClock(() => expect(screen.queryByText('RECENT SEARCHES')).toBeNull());
    expect(await waitOnClock(() => screen.getByText('No results found'))).toBeOnTheScreen();
  });

  it('offers the three types chosen last, and gives a removed tag back to both lists', async () => {
    await rememberTypesInOrder(['Task', 'Project', 'Recipe', 'Pet'].map(idOf));
    await openFilter({});
    // Four types are remembered and three shown, newest first, so Task, the oldest, is left out.
    await waitOnClock(() => expect(recent()).toEqual(['Pet', 'Recipe', 'Project']));
    expect(screen.getByText('RECENT SEARCHES')).toBeOnTheScreen();

    await fireEvent.press(within(screen.getByTestId('filterType.recent')).getByText('Pet'));
    // Pet is now a tag, so the next one in the history, Task, moves up into the third place.
    await waitOnClock(() => expect(recent()).toEqual(['Recipe', 'Project', 'Task']));
    expect(listed()).not.toContain('Pet');

    await fireEvent.press(tagButton('Pet'));
    await waitOnClock(() => expect(recent()).toEqual(['Pet', 'Recipe', 'Project']));
    await waitOnClock(() => expect(listed()).toContain('Pet'));
  });

  it('leaves a removed tag out of the recent buttons when three others were chosen since', async () => {
    await rememberTypesInOrder(['Task', 'Project', 'Recipe', 'Pet'].map(idOf));
    await openFilter({}, ['Task']);
    await waitOnClock(() => expect(recent()).toEqual(['Pet', 'Recipe', 'Project']));

    await fireEvent.press(tagButton('Task'));
    // Waiting for the list first proves the removal has taken effect. Task is fourth in the
    // history, so it returns to the list but not to the three buttons.
    await waitOnClock(() => expect(listed()).toContain('Task'));
    expect(recent()).toEqual(['Pet', 'Recipe', 'Project']);
  });

  it('adds no tag when remembering the type fails, the phrase already cleared', async () => {
    jest
      .spyOn(ServiceLocator.nodeSearchService, 'rememberSearchedType')
      .mockRejectedValue(new Error('Store is full'));
    const { storedTags } = await openFilter({ nodeId: 'pets' });
    await fireEvent.changeText(input(), 'Pe');
    pause();
    await waitOnClock(() => expect(listed()).toEqual(['Pet']));
    await fireEvent.press(listEntry('Pet'));
    expect(input().props.value).toBe('');
    // Both types listed again shows that the cleared phrase has taken effect, so the checks for no
    // tag and no toast do not run right after the press.
    await waitOnClock(() => expect(listed()).toHaveLength(2));
    expect(storedTags()).toEqual([]);
    expect(screen.queryByTestId('toast.bar')).toBeNull();
  });

  it('adds a type tapped twice before its first answer once', async () => {
    const remember = jest.spyOn(ServiceLocator.nodeSearchService, 'rememberSearchedType');
    const { storedTags } = await openFilter({ nodeId: 'pets' });
    await waitOnClock(() => expect(listed()).toHaveLength(2));
    // Found once, before the first press, so that both presses go to the same entry even if the
    // list changes in between.
    const pet = listEntry('Pet');
    await fireEvent.press(pet);
    await fireEvent.press(pet);
    await waitOnClock(() => expect(remember).toHaveBeenCalledTimes(2));
    // Both answers must be in before the tags are read: checked after the first alone, a second
    // Pet tag could still arrive unseen.
    await act(() => Promise.allSettled(remember.mock.results.map((result) => result.value)));
    expect(storedTags()).toEqual(['Pet']);
  });

  it('removes the last tag on two Backspaces in the empty input, and "Done" goes back', async () => {
    const { storedTags } = await openFilter({ nodeId: 'pets' }, ['Pet', 'Recipe']);
    // Sent as a key press because deleting in an empty input changes no text, so there is no text
    // change to react to.
    const backspace = () => fireEvent(input(), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    await backspace();
    // The first Backspace removes nothing; the second takes Recipe, the last tag, and leaves Pet.
    expect(storedTags()).toEqual(['Pet', 'Recipe']);
    await backspace();
    expect(storedTags()).toEqual(['Pet']);
    await waitOnClock(() => expect(listed()).toEqual(['Recipe']));

    await fireEvent.press(screen.getByText('Done'));
    expect(await waitOnClock(() => screen.getByText('caller'))).toBeOnTheScreen();
    // The tags live in the store, not in the screen, so they are still there once it has closed.
    expect(storedTags()).toEqual(['Pet']);
  });
});
