/*
 * Opens the suggestion screen from a home screen in a real navigation stack, taps what it offers
 * and checks where that leads. Target screens are replaced by recorders that write their route and
 * parameters to `opened`, while `routeNames` shows which screens remain beneath. The type picker
 * is the real one, since its callback closes it and replaces the suggestion screen. The nodes
 * "projects", "reading" and "trip" come from the shared test library and stand for an enforced
 * type, type and template choices, and direct creation.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { clientsClearedAfterEach } from '../../../../test/support/queryObservers';
import { recordingScreen, type OpenedRecord } from '../../../../test/support/recordingScreen';
import { renderInStack } from '../../../../test/support/renderInStack';
import { handledThenAfter } from '../../../../test/support/settledScreens';
import { PLAN, suggestionTestFile } from '../../../../test/support/suggestionLibrary';
import { Routes } from '../../../navigation/Routes';
import { ServiceLocator } from '../../../services/registry/ServiceLocator';
import { SelectNodeTypeScreen } from '../../library/SelectNodeTypeScreen/SelectNodeTypeScreen';
import { NodeSuggestionScreen } from './NodeSuggestionScreen';

/**
 * `open` adds each query client it makes to `clients`, and `childNames` reads back what was really
 * stored under a node.
 */
const { library, clients, childNames } = suggestionTestFile();
const wait = handledThenAfter;

describe('NodeSuggestionScreen', () => {
  const createQueryClient = clientsClearedAfterEach();

  /** The screen opened from a home stand-in, with the real type picker and recorders elsewhere. */
  const open = async (nodeId: string) => {
    // Retries are turned off so that a failing read settles at once and does not hold up the test.
    const client = createQueryClient({ retry: false });
    clients.push(client);
    const opened: OpenedRecord[] = [];
    // These three share the `opened` list. Home records into a list of its own that is thrown
    // away, so `opened` holds nothing but screens reached from the suggestions.
    const recorded = [Routes.AddNodeScreen, Routes.NodeScreen, Routes.AddTemplateScreen];
    const rendered = await renderInStack(
      [
        { name: Routes.HomeScreen, component: recordingScreen(Routes.HomeScreen, []) },
        { name: Routes.NodeSuggestionScreen, component: NodeSuggestionScreen },
        { name: Routes.SelectNodeTypeScreen, component: SelectNodeTypeScreen },
        ...recorded.map((name) => ({ name, component: recordingScreen(name, opened) })),
      ],
      { client },
    );
    // Home has to be on screen before the navigate call, so that the stack has a first route to go
    // back to.
    await screen.findByText(`opened ${Routes.HomeScreen}`);
    act(() => rendered.navigation.navigate(Routes.NodeSuggestionScreen, { nodeId }));
    await screen.findByTestId('nodeSuggestionScreen');
    // Reads the state at each call, because a list taken once would go stale after the next
    // navigation.
    const routeNames = () => rendered.navigation.getRootState()!.routes.map((route) => route.name);
    return { ...rendered, opened, routeNames };
  };

  it('offers, under an enforced type, only its templates and its card, without "See All"', async () => {
    await open('projects');
    // The title is an empty string until the node has been read, so this waits for the name.
    expect(await screen.findByTestId('nodeSuggestionScreen.title')).toHaveTextContent('Projects');
    expect(await screen.findByText('Garden plan')).toBeOnTheScreen();
    expect(await screen.findByText('Explore Project')).toBeOnTheScreen();
    // These absence checks mean something because the two lines before them have already waited
    // for the suggestions to arrive.
    expect(screen.queryByText('Novel outline')).toBeNull();
    expect(screen.queryByText('Explore Literary Work')).toBeNull();
    expect(screen.queryByText('See All')).toBeNull();
  });

  it('replaces itself by the add-node screen for a tapped type card; back skips it', async () => {
    const { opened, routeNames } = await open('reading');
    expect(screen.getByText('See All')).toBeOnTheScreen();
    fireEvent.press(await screen.findByText('Explore Project'));
    await screen.findByText(`opened ${Routes.AddNodeScreen}`);
    // The type is compared by id alone, so other fields of the library's type can change without
    // breaking the test.
    expect(opened).toEqual([
      {
        route: Routes.AddNodeScreen,
        params: {
          parentId: 'reading',
          selectedNodeType: expect.objectContaining({ id: library.typeId('Project') }),
        },
      },
    ]);
    // The suggestion screen is gone from the stack, which is why one step back lands on home.
    expect(routeNames()).toEqual([Routes.HomeScreen, Routes.AddNodeScreen]);
    fireEvent.press(screen.getByTestId('opened.back'));
    await waitFor(() => expect(routeNames()).toEqual([Routes.HomeScreen]));
  });

  it('closes the picker after "See All" and a type, and is replaced by the add-node screen', async () => {
    const { opened, routeNames } = await open('reading');
    fireEvent.press(screen.getByText('See All'));
    const picker = await screen.findByTestId('modalDrawerScreen');
    // Queries stay within the picker, because the suggestion screen lies mounted beneath it and
    // can show the same type name.
    fireEvent.changeText(within(picker).getByTestId('selectNodeType.search.text'), 'Project');
    fireEvent.press((await within(picker).findAllByText('Project'))[0]);
    await screen.findByText(`opened ${Routes.AddNodeScreen}`);
    expect(opened[0].params).toEqual({
      parentId: 'reading',
      selectedNodeType: expect.objectContaining({ id: library.typeId('Project') }),
    });
    // Both the picker and the suggestion screen have left the stack: the callback goes back first
    // and replaces afterwards.
    expect(routeNames()).toEqual([Routes.HomeScreen, Routes.AddNodeScreen]);
  });

  it('creates one child from a collection template at the item limit, once for two taps, and opens it over itself', async () => {
    // Reports the limit as reached, to show that creating from a collection template goes ahead
    // regardless.
    jest.spyOn(ServiceLocator.planSerivce, 'getZorbelsLimitReached').mockResolvedValue(true);
    const { opened, routeNames } = await open('trip');
    const notes = (await screen.findAllByText('Notes'))[0];
    fireEvent.press(notes);
    // The second tap comes 300 ms after the first, within the time in which taps are ignored, so a
    // single child must result.
    await wait(300);
    fireEvent.press(notes);
    expect(await screen.findAllByText('Zorbel Saved!')).not.toHaveLength(0);
    await screen.findByText(`opened ${Routes.NodeScreen}`);

    expect(await childNames('trip')).toEqual(['Notes']);
    // The id is made during creation, so it is read from the service to compare it with the opened
    // route.
    const [child] = await ServiceLocator.nodeChildNodesService.getChildNodes('trip');
    expect(opened).toEqual([{ route: Routes.NodeScreen, params: { id: child.id, tabIndex: 0 } }]);
    // Unlike the way to the add-node screen, this one keeps the suggestion screen beneath the new
    // node, and going back returns to it.
    expect(routeNames()).toEqual([
      Routes.HomeScreen,
      Routes.NodeSuggestionScreen,
      Routes.NodeScreen,
    ]);
    fireEvent.press(screen.getByTestId('opened.back'));
    await waitFor(() =>
      expect(routeNames()).toEqual([Routes.HomeScreen, Routes.NodeSuggestionScreen]),
    );
  });

  it('opens the template editor with the template, its type and its catalogue', async () => {
    const { opened } = await open('reading');
    fireEvent.press(await screen.findByText('Garden plan'));
    await screen.findByText(`opened ${Routes.AddTemplateScreen}`);
    // `catalogCode` is among the parameters because the screen asks the press hook to pass it with
    // `passCatalogCode`.
    expect(opened).toEqual([
      {
        route: Routes.AddTemplateScreen,
        params: {
          parentId: 'reading',
          template: expect.objectContaining({ catalogItemId: PLAN.id }),
          nodeTypeId: library.typeId('Project'),
          catalogCode: 'project',
        },
      },
    ]);
    // Opening the editor must store nothing yet; no child exists at this point.
    expect(await childNames('reading')).toEqual([]);
  });

  it('shows a failed creation in the error toast, opens nothing and takes taps again a second later', async () => {
    // The mock rejects each time, so the second tap fails too and `opened` stays empty to the end.
    const create = jest
      .spyOn(ServiceLocator.nodeCreateSuggestionsService, 'createNodeFromCatalogItem')
      .mockRejectedValue(new Error('creation failed'));
    const { opened } = await open('trip');
    const notes = (await screen.findAllByText('Notes'))[0];
    fireEvent.press(notes);
    expect(await screen.findAllByText('creation failed')).not.toHaveLength(0);
    expect(screen.getAllByText('Unexpected error, try again!')).not.toHaveLength(0);
    // Just over the second during which further taps are ignored. A shorter wait could lose the
    // second tap and leave the call count at 1.
    await wait(1100);
    fireEvent.press(notes);
    await waitFor(() => expect(create).toHaveBeenCalledTimes(2));
    expect(opened).toEqual([]);
  });

  it('reads only the first page of suggestions, from the parent', async () => {
    const reads = jest.spyOn(
      ServiceLocator.nodeCreateSuggestionsService,
      'getCreateNodeSuggestions',
    );
    await open('trip');
    await screen.findAllByText('Notes');
    // Gives an unwanted read of a further page time to start before the calls are examined.
    await wait(100);
    // Keeps the node id and everything from the fifth argument on, leaving out the three between.
    // A call for "trip" at page 0 thus becomes ['trip', 0, true, undefined].
    expect(reads.mock.calls.map((call) => call.slice(0, 1).concat(call.slice(4)))).toEqual(
      expect.arrayContaining([['trip', 0, true, undefined]]),
    );
    // The fourth argument is the page size and the fifth the page number. Checking all calls
    // catches a read of page 1 that the previous assertion would let pass.
    expect(reads.mock.calls.every((call) => call[4] === 0 && call[3] === 20)).toBe(true);
  });
});
