/*
 * Renders node lists without children and checks what they offer instead: template circles, type
 * cards and the "See All" route to the type picker. The nodes come from one library started before
 * the tests, and each render gets a query client with retries off, so a failed read settles at
 * once. Most expected names are written out, while the card order is compared with what the
 * creation service returns.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderNodesList } from '../../../../test/support/nodesListScreen';
import { clientsClearedAfterEach } from '../../../../test/support/queryObservers';
import {
  startSuggestionLibrary,
  type SuggestionLibrary,
} from '../../../../test/support/suggestionLibrary';
import { Routes } from '../../../navigation/Routes';
import { ServiceLocator } from '../../../services/registry/ServiceLocator';

let library: SuggestionLibrary;

beforeAll(async () => {
  library = await startSuggestionLibrary();
});
afterEach(() => jest.restoreAllMocks());

/**
 * `getByText` throws unless exactly one text matches, so each circle must show a single non-empty
 * label.
 */
const circles = () =>
  screen
    .queryAllByTestId(/^suggestedItemCircle\./)
    .map((circle) => within(circle).getByText(/./).props.children as string);
/**
 * The pattern refuses a second dot, which keeps out ids that extend a card's own id, such as those
 * of its parts.
 */
const cards = () =>
  screen
    .queryAllByTestId(/^suggestedItemCard\.[^.]+$/)
    .map((card) => within(card).getByText(/./).props.children as string);

describe('The empty state of a node list', () => {
  const createQueryClient = clientsClearedAfterEach();
  // Resolves once the heading is on screen. Circles and cards may arrive later, so the tests still
  // wait for them.
  const open = async (nodeId: string) => {
    const rendered = await renderNodesList(
      { nodeId },
      { client: createQueryClient({ retry: false }) },
    );
    await screen.findByText('Add new zorbels to your zorbel!');
    return rendered;
  };

  // The suggested types' cards, in the order the service gives them.
  const typeCardsOf = async (nodeId: string) =>
    (await ServiceLocator.nodeCreateService.getSuggestedTypesForChildNodes(nodeId)).map(
      (type) => `Explore ${type.name}`,
    );

  it.each([
    [
      'a linked node: its templates, not its plain item',
      'reading',
      ['Novel outline', 'Garden plan'],
    ],
    ['a node with each template suggested thrice: each once', 'trip', ['Notes', 'Goals']],
    ['an enforced child type: only the templates of that type', 'projects', ['Garden plan']],
  ])('offers for %s', async (_name, nodeId, templates) => {
    await open(nodeId);
    await waitFor(() => expect(circles()).toEqual(templates));
    expect(screen.getByText('Create from Scratch')).toBeOnTheScreen();
    const types = await typeCardsOf(nodeId);
    // Without this, an empty answer from the service would match an empty screen and the check
    // below would prove nothing.
    expect(types.length).toBeGreaterThan(0);
    await waitFor(() => expect(cards()).toEqual(types));
  });

  it('titles each type card "Explore" and the type name', async () => {
    await open('reading');
    // Sorted on a copy, since this test is about the titles and not their order.
    await waitFor(() =>
      expect([...cards()].sort()).toEqual(['Explore Literary Work', 'Explore Project']),
    );
  });

  it('leaves out the template section without templates, the categories follow the heading', async () => {
    await open('plain');
    // Waiting for the card first means the checks for absent templates run after the suggestions
    // had a chance to load.
    await waitFor(() => expect(cards()).toEqual(['Explore Collection']));
    expect(screen.queryByText('Create from Scratch')).toBeNull();
    expect(circles()).toEqual([]);
    expect(screen.getByText('Suggested Catagories')).toBeOnTheScreen();
  });

  it('shows the heading and the categories title row alone when nothing can be read', async () => {
    // The suggestions rank their items by the suggested types, so both reads fail.
    const types = jest
      .spyOn(ServiceLocator.nodeCreateService, 'getSuggestedTypesForChildNodes')
      .mockRejectedValue(new Error('types failed'));
    await open('reading');
    // Two calls, one per read, show that both have been tried; before that, the missing circles
    // and cards would pass merely because nothing had loaded yet.
    await waitFor(() => expect(types).toHaveBeenCalledTimes(2));
    expect(screen.getByText('Suggested Catagories')).toBeOnTheScreen();
    expect(screen.getByText('See All')).toBeOnTheScreen();
    expect(screen.queryByText('Create from Scratch')).toBeNull();
    expect(circles()).toEqual([]);
    expect(cards()).toEqual([]);
  });

  // The node `projects` enforces its child type, so its one card is awaited before the header link
  // is looked for.
  it('offers "See All" only without an enforced child type', async () => {
    await open('projects');
    await waitFor(() => expect(cards()).toEqual(['Explore Project']));
    expect(screen.queryByText('See All')).toBeNull();
  });

  it('"See All" opens the type picker; a picked type goes back and opens its creation', async () => {
    const client = createQueryClient({ retry: false });
    const pickedType = await ServiceLocator.nodeTypeService.getById(library.typeId('Project'));
    const { record, navigation } = await renderNodesList(
      { nodeId: 'reading' },
      { client, pickedType },
    );
    fireEvent.press(await screen.findByText('See All'));
    await screen.findByText(`opened ${Routes.SelectNodeTypeScreen}`);
    // The picker gets its callback as a route param, a new function that can only be matched by
    // kind.
    expect(record.opened).toEqual([
      {
        route: Routes.SelectNodeTypeScreen,
        params: { parentId: 'reading', setNodeType: expect.any(Function) },
      },
    ]);

    fireEvent.press(screen.getByTestId('picker.pick'));
    await waitFor(() => expect(record.created).toEqual(['Project']));
    // Only the list is left on the stack, so the picker was taken off and not covered by another
    // screen.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['List']);
  });
});
