/*
 * Renders the properties bar over a real property list and checks its delete: the success with
 * undo, the failure, and the case without a node id. Each test makes a node with three text
 * values, selects some by id and presses delete. The outcome is read back from the properties
 * service, so the stored values are checked as well as the toast and the selection.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Library } from '../../../../../test/support/library';
import { startScreenLibrary } from '../../../../../test/support/screenServices';
import { renderWithSelection } from '../../../../../test/support/selectionHost';
import { getPropertiesQuery } from '../../../../state/queries';
import { ServiceLocator } from '../../../../services/registry/ServiceLocator';
import type { SelectionList } from '../../shared/useSelectionList';
import { ActionsPropertySelection } from './ActionsPropertySelection';

let library: Library;

beforeAll(async () => {
  library = await startScreenLibrary();
});

afterEach(() => jest.restoreAllMocks());
// The undo service is reached through the shared locator, so operations recorded by these deletes
// are cleared once the tests are done.
afterAll(() => ServiceLocator.undoService.clear());

/**
 * Reduces the stored values to pairs such as ["Shelf", "Top"], so a comparison covers names,
 * values and their order but no generated ids.
 */
const valuesOf = async (nodeId: string) =>
  (await ServiceLocator.nodePropertiesService.getPropertiesValues(nodeId)).map((entry) => [
    entry.property.name,
    entry.value,
  ]);

/** A node with three short texts and its properties bar over the node's property list. */
async function openBar({ withNodeId = true } = {}) {
  const node = await library.add({ name: 'Dune' });
  const ids: Record<string, string> = {};
  for (const [name, value] of [
    ['Author', 'Herbert'],
    ['Shelf', 'Top'],
    ['Cover', 'Soft'],
  ]) {
    // Awaited one by one, so the values are created in the listed order, which the undo test
    // expects to find again.
    const created = await ServiceLocator.nodePropertiesService.createNodePropertyWithValue({
      nodeId: node.id,
      name,
      typeCode: 'SHORT_TEXT',
      value,
    });
    // Ids are known only after creation; keeping them by name lets a test select "Cover" without
    // relying on a position.
    ids[name] = created.id;
  }
  function PropertiesBar({ selectionList }: { selectionList: SelectionList }) {
    const list = getPropertiesQuery(node.id);
    return (
      <ActionsPropertySelection
        isActive={selectionList.isActive}
        selectionList={selectionList}
        nodeId={withNodeId ? node.id : undefined}
        properties={list.data}
      />
    );
  }
  const rendered = await renderWithSelection(PropertiesBar);
  // Until the list has loaded the bar matches no entries, and a press on delete would do nothing.
  await waitFor(() => expect(rendered.client.isFetching()).toBe(0));
  return { ...rendered, node, ids };
}

const remove = () => screen.getByTestId('propertySelection.card.item.delete');

describe('ActionsPropertySelection', () => {
  it('deletes the selected properties undoably and clears the selection; Undo restores them', async () => {
    const { node, ids, select, selectedIds } = await openBar();
    // The first and last of the three are selected, in reverse order, so "Shelf" alone must
    // remain.
    select(ids.Cover!, ids.Author!);
    await waitFor(() => expect(remove()).toHaveTextContent('Delete'));
    fireEvent.press(remove());
    expect(await screen.findByText('Property was deleted!')).toBeOnTheScreen();
    expect(selectedIds()).toEqual([]);
    expect(await valuesOf(node.id)).toEqual([['Shelf', 'Top']]);

    fireEvent.press(screen.getByTestId('toast.undo'));
    // The press does not wait for the restore, so the store is read repeatedly until all three
    // values are back in their original places.
    await waitFor(async () =>
      expect(await valuesOf(node.id)).toEqual([
        ['Author', 'Herbert'],
        ['Shelf', 'Top'],
        ['Cover', 'Soft'],
      ]),
    );
  });

  it('a failed delete shows the error toast and keeps the selection and the values', async () => {
    const { node, ids, select, selectedIds } = await openBar();
    // Rejects one call before any value is removed, so all three must still be stored afterwards.
    jest
      .spyOn(ServiceLocator.nodePropertiesService, 'deleteProperties')
      .mockRejectedValueOnce(new Error('The store is locked'));
    select(ids.Shelf!);
    await waitFor(() => expect(remove()).toBeOnTheScreen());
    fireEvent.press(remove());
    expect(await screen.findByText('Unexpected error, try again!')).toBeOnTheScreen();
    expect(selectedIds()).toEqual([ids.Shelf]);
    expect(await valuesOf(node.id)).toHaveLength(3);
  });

  // Delete stays visible here, unlike in the notes bar; the handler returns before the delete
  // step, so there is no write, no toast and no change to the selection.
  it('without a node id deletes nothing', async () => {
    const { node, ids, select, selectedIds } = await openBar({ withNodeId: false });
    const deletes = jest.spyOn(ServiceLocator.nodePropertiesService, 'deleteProperties');
    select(ids.Shelf!);
    await waitFor(() => expect(remove()).toBeOnTheScreen());
    fireEvent.press(remove());
    await waitFor(() => expect(selectedIds()).toEqual([ids.Shelf]));
    expect(deletes).not.toHaveBeenCalled();
    expect(screen.queryByText('Property was deleted!')).toBeNull();
    expect(await valuesOf(node.id)).toHaveLength(3);
  });
});
