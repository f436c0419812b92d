/*
 * Tries the suggestion tap two ways. The first group renders the whole nodes list and taps what it
 * draws, then reads the outcome from the record the render helper returns: which types went to
 * creation and which routes were opened. The second group calls the hook from a bare component
 * with three buttons, so that entries without a match can be tapped as well. Timed cases wait 500
 * ms and then 600 ms, which puts one tap inside the guard's second and the next just past it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderNodesList } from '../../../../test/support/nodesListScreen';
import { clientsClearedAfterEach, gate } from '../../../../test/support/queryObservers';
import { renderInStack } from '../../../../test/support/renderInStack';
import { handledThenAfter } from '../../../../test/support/settledScreens';
import { PLAN, suggestionTestFile } from '../../../../test/support/suggestionLibrary';
import { Routes } from '../../../navigation/Routes';
import { QueryKeys } from '../../../state/queries/QueryKeys';
import type { NodeType } from '../../../services/nodeTypes/NodeType';
import { ServiceLocator } from '../../../services/registry/ServiceLocator';
import { suggestedPageErrors, useOnPressSuggestedPage } from './useOnPressSuggestedPage';

const { library, clients, childNames } = suggestionTestFile();
const wait = handledThenAfter;
/**
 * Both lookups wait for their text, as the suggestions come from queries and are not there on the
 * first render.
 */
const circle = (name: string) => screen.findByText(name);
const card = (typeName: string) => screen.findByText(`Explore ${typeName}`);

describe('A tap on an empty-state suggestion', () => {
  const createQueryClient = clientsClearedAfterEach();
  const open = (nodeId: string, client = createQueryClient({ retry: false })) => {
    clients.push(client);
    return renderNodesList({ nodeId }, { client });
  };

  // A type match returns right after calling goToCreateNode, so no route is pushed by the hook
  // itself and the opened list stays empty.
  it('opens the creation of a child of a tapped type', async () => {
    const { record } = await open('reading');
    fireEvent.press(await card('Project'));
    expect(record.created).toEqual(['Project']);
    expect(record.opened).toEqual([]);
  });

  it('creates a child from a collection, says so, then opens it loaded ahead', async () => {
    // Kept in a variable because the query cache is read from this same client at the end.
    const client = createQueryClient({ retry: false });
    const { record } = await open('trip', client);
    fireEvent.press(await circle('Notes'));
    await screen.findByText('Zorbel Saved!');
    await screen.findByText(`opened ${Routes.NodeScreen}`);

    // The new node's id is known only after the creation, so it is read back from the service to
    // check the route's params.
    const [created] = await ServiceLocator.nodeChildNodesService.getChildNodes('trip');
    expect(created.name).toBe('Notes');
    expect(record.opened).toEqual([
      { route: Routes.NodeScreen, params: { id: created.id, tabIndex: 0 } },
    ]);
    // The prefetch is awaited before the push, so the node's query has already succeeded when the
    // screen opens.
    expect(client.getQueryState([QueryKeys.getNode, created.id])?.status).toBe('success');
    expect(record.created).toEqual([]);
  });

  it('opens the template editor for any other template, creating nothing', async () => {
    const { record } = await open('reading');
    fireEvent.press(await circle('Garden plan'));
    await screen.findByText(`opened ${Routes.AddTemplateScreen}`);
    // The params are compared whole: a defined catalogCode beside them would fail here, as it is
    // passed on only when passCatalogCode is set.
    expect(record.opened).toEqual([
      {
        route: Routes.AddTemplateScreen,
        params: {
          parentId: 'reading',
          template: expect.objectContaining({ catalogItemId: PLAN.id, name: 'Garden plan' }),
          nodeTypeId: library.typeId('Project'),
        },
      },
    ]);
    // Opening the editor leaves the parent without children; only the collection branch of the
    // handler creates one directly.
    expect(await childNames('reading')).toEqual([]);
  });

  it('acts once for two taps within a second, and again once the second has passed', async () => {
    const { record } = await open('reading');
    const project = await card('Project');
    fireEvent.press(project);
    await wait(500);
    fireEvent.press(project);
    expect(record.created).toEqual(['Project']);
    // Now 1100 ms after the first tap but only 600 ms after the refused one. The third tap passes,
    // which shows that a refused tap does not start the second again.
    await wait(600);
    fireEvent.press(project);
    expect(record.created).toEqual(['Project', 'Project']);
  });

  // The guard counts from the end of the handling, not from the tap, and a rejected creation ends
  // it just as a finished one does.
  it('holds the guard while a creation runs and for a second after it failed, which raises no toast', async () => {
    const held = gate<void>();
    jest
      .spyOn(ServiceLocator.nodeCreateSuggestionsService, 'createNodeFromCatalogItem')
      .mockImplementation(async () => {
        // Keeps the creation pending until the test opens the gate, then makes it fail.
        await held.promise;
        throw new Error('creation failed');
      });
    await library.seed([
      { id: 'outing', name: 'Outing', nodeTypeId: library.typeId('Event • Experience') },
    ]);
    const reported: unknown[] = [];
    // The real report leaves a rejected promise unhandled; here the error is collected instead, so
    // that it can be compared.
    jest.spyOn(suggestedPageErrors, 'report').mockImplementation((error) => reported.push(error));
    const { record } = await open('outing');
    fireEvent.press(await circle('Goals'));
    const collection = await card('Collection');
    // Twice the guard's length: had the second been counted from the tap on Goals, the tap on the
    // card would pass by now.
    await wait(2000);
    fireEvent.press(collection);
    expect(record.created).toEqual([]);

    await act(async () => held.open());
    // Waiting for the report fixes the moment of failure, from which the next two waits are
    // counted: 500 ms is refused, 1100 ms passes.
    await waitFor(() => expect(reported).toEqual([new Error('creation failed')]));
    await wait(500);
    fireEvent.press(collection);
    expect(record.created).toEqual([]);
    await wait(600);
    fireEvent.press(collection);
    expect(record.created).toEqual(['Collection']);
    // The rejection leaves the handler before its success toast and its navigation, so neither may
    // show up.
    expect(screen.queryByTestId('toast.bar')).toBeNull();
    expect(record.opened).toEqual([]);
  });
});

describe('The suggestion tap guard', () => {
  // With no suggestion items, the id 'nothing' fails both lookups, while the last button carries
  // the id of a real type and so reveals whether the guard is free.
  function Taps({ types, created }: { types: NodeType[]; created: string[] }) {
    const onPress = useOnPressSuggestedPage({
      nodeId: 'reading',
      suggestedTypes: types,
      suggestionItems: [],
      goToCreateNode: (type) => created.push(type?.name ?? ''),
    });
    return (
      <>
        <Pressable testID="tap.unmatched" onPress={() => void onPress({ id: 'nothing' })}>
          <Text>unmatched</Text>
        </Pressable>
        <Pressable testID="tap.none" onPress={() => void onPress(undefined)}>
          <Text>none</Text>
        </Pressable>
        <Pressable testID="tap.type" onPress={() => void onPress({ id: types[0].id })}>
          <Text>type</Text>
        </Pressable>
      </>
    );
  }
  // The caller owns the created array, so it can go on collecting across several renders.
  const renderTaps = async (created: string[]) => {
    const types = [await ServiceLocator.nodeTypeService.getById(library.typeId('Project'))];
    return renderInStack([
      { name: 'Taps', component: () => <Taps types={types} created={created} /> },
    ]);
  };

  // The two taps leave the handler at different points, one for want of an id and one after both
  // lookups fail. The guard wraps the whole handler, so each holds it like a tap that did
  // something.
  it.each(['unmatched', 'none'])(
    'is held a second by an entry that matches nothing (%s)',
    async (tap) => {
      const created: string[] = [];
      await renderTaps(created);
      fireEvent.press(await screen.findByTestId(`tap.${tap}`));
      await wait(500);
      fireEvent.press(screen.getByTestId('tap.type'));
      expect(created).toEqual([]);
      await wait(600);
      fireEvent.press(screen.getByTestId('tap.type'));
      expect(created).toEqual(['Project']);
    },
  );

  // No wait separates the two taps. The second passes only because the guard belongs to the
  // mounted list; one shared by all lists would refuse it.
  it('starts free in a list opened anew', async () => {
    const created: string[] = [];
    const first = await renderTaps(created);
    fireEvent.press(await screen.findByTestId('tap.type'));
    first.unmount();
    await renderTaps(created);
    fireEvent.press(await screen.findByTestId('tap.type'));
    expect(created).toEqual(['Project', 'Project']);
  });
});
