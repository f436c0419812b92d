/*
 * Checks that a toast's Undo button takes back the edit behind it, using real services on a test
 * library, a query cache and a clock the tests move by hand. Most cases rename a node, raise the
 * matching toast with the operation id, press Undo, and wait until the observed name changes back.
 * The library is shared by the whole file, while toasts, spies, the clock and the undo entries are
 * reset after each test. Each rename gets its own query client, which must also be given to the
 * rendered screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { useAdvancingFakeTimers } from '../../test/support/advancingTimers';
import type { Library } from '../../test/support/library';
import { gate, observe } from '../../test/support/queryObservers';
import { renderScreen } from '../../test/support/renderScreen';
import { startScreenLibrary } from '../../test/support/screenServices';
import { ServiceLocator } from '../services/registry/ServiceLocator';
import { ONE_MINUTE } from '../store/constants';
import { Toast } from '../ui/toast';
import { useToastStore } from '../ui/toast/toastStore';
import { closeToast, showToast } from '../ui/toast/useToast';
import { createQueryClient } from '../state/queries/queryClient';
import { QueryKeys } from '../state/queries/QueryKeys';
import { dropAdvancingFakeTimers } from '../../test/support/advancingTimers';
import { waitOnClock } from '../../test/support/renderWithQueryClient';

let library: Library;

beforeAll(async () => {
  library = await startScreenLibrary();
});

beforeEach(() => useAdvancingFakeTimers());

afterEach(async () => {
  act(() => closeToast());
  jest.restoreAllMocks();
  await dropAdvancingFakeTimers();
  ServiceLocator.undoService.clear();
});

/**
 * Asks the service directly, so it tells what is stored whatever the query cache holds.
 */
const nameOf = async (id: string) => (await ServiceLocator.nodeBaseService.getById(id)).name;

/** A renamed node under the root, its undo entry, and a screen showing its name. */
async function renamedNode() {
  // Without retries a failing query reports its error at once.
  const client = createQueryClient({ retry: false });
  const node = await library.add({ name: 'Before' });
  const operationId = await ServiceLocator.nodeSetNameService.setName(node.id, 'After');
  const shown = observe(client, {
    queryKey: [QueryKeys.getNode, node.id],
    queryFn: () => nameOf(node.id),
  });
  // The cache must hold the new name before a test goes on; a later "Before" then proves that the
  // undo refreshed the query.
  await waitOnClock(() => expect(shown.current().data).toBe('After'));
  return { client, node, operationId, shown };
}

/**
 * The toast's parts are looked up without throwing, so a closed bar reads as null and no texts as
 * an empty list.
 */
const bar = () => screen.queryByTestId('toast.bar');
const texts = () => screen.queryAllByText(/./).map((node) => node.props.children as unknown);
/**
 * The index picks the host when several draw the same toast.
 */
const pressUndo = (index = 0) => fireEvent.press(screen.getAllByTestId('toast.undo')[index]);

describe('Undo on a toast', () => {
  it('closes the bar at once, then takes the edit back and shows nothing more', async () => {
    const { client, node, operationId, shown } = await renamedNode();
    await renderScreen(<View />, { client });
    act(() =>
      showToast('nodeNameChanged', { operationId, nodeId: node.id, parentNodeId: library.rootId }),
    );

    // Holds the undo back until the bar has been checked, which shows that closing does not wait
    // for the undo to finish.
    const held = gate<void>();
    // Taken before the spy is set; looked up inside the mock, `undo` would be the mock itself and
    // call itself without end.
    const undo = ServiceLocator.undoService.undo.bind(ServiceLocator.undoService);
    jest.spyOn(ServiceLocator.undoService, 'undo').mockImplementation(async (id) => {
      await held.promise;
      return undo(id);
    });

    pressUndo();
    expect(bar()).toBeNull();
    held.open();

    await waitOnClock(() => expect(shown.current().data).toBe('Before'));
    expect(bar()).toBeNull();
    shown.leave();
  });

  it("a minute after the edit shows the undo service's failure for 5000 ms and leaves the cache", async () => {
    const { client, node, operationId, shown } = await renamedNode();
    await renderScreen(<View />, { client });
    // One millisecond past the minute, so the undo entry has expired. The toast is raised only
    // afterwards, or the jump could use up its own display time.
    act(() => jest.advanceTimersByTime(ONE_MINUTE + 1));
    act(() =>
      showToast('nodeNameChanged', { operationId, nodeId: node.id, parentNodeId: library.rootId }),
    );
    // The query state includes its update times and counts, so equality later rules out even a
    // refetch that returned the same name.
    const before = client.getQueryState([QueryKeys.getNode, node.id]);

    // Notes the clock when the error toast appears, because waiting for its text may move the
    // clock further.
    let errorShownAt = 0;
    const stopWatching = useToastStore.subscribe(() => {
      if (useToastStore.getState().toast?.type === 'error') errorShownAt = Date.now();
    });

    pressUndo();
    expect(bar()).toBeNull();
    await waitOnClock(() => screen.getByText('Undo operation with provided id does not exist.'));
    stopWatching();
    expect(screen.getByText('Unexpected error, try again!')).toBeTruthy();
    expect(client.getQueryState([QueryKeys.getNode, node.id])).toEqual(before);
    expect(await nameOf(node.id)).toBe('After');

    // Goes to 4999 ms after the error appeared: if 50 ms have already passed, it advances 4949.
    // The bar must still be there, and one more millisecond makes the 5000 that close it.
    act(() => jest.advanceTimersByTime(errorShownAt + 4999 - Date.now()));
    expect(bar()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(bar()).toBeNull();
    shown.leave();
  });

  it.each([
    ['no operation id', { parentNodeId: 'p' }],
    ['an empty operation id', { operationId: '', parentNodeId: 'p' }],
    ['no parent id', { operationId: 'o' }],
  ])('with %s only closes the bar', async (_case, params) => {
    const undo = jest.spyOn(ServiceLocator.undoService, 'undo');
    await renderScreen(<View />);
    act(() => showToast('nodeDeleted', { ...params, count: 1 }));

    pressUndo();
    expect(bar()).toBeNull();
    // Lets pending promise callbacks run, so an undo started just after the press would be caught
    // by the next line.
    await act(() => Promise.resolve());
    expect(undo).not.toHaveBeenCalled();
    expect(bar()).toBeNull();
  });

  it('runs one undo for one press while a screen draws its own host too', async () => {
    const { client, node, operationId, shown } = await renamedNode();
    const undo = jest.spyOn(ServiceLocator.undoService, 'undo');
    await renderScreen(
      <View>
        <Toast />
      </View>,
      { client },
    );
    act(() =>
      showToast('nodeNameChanged', { operationId, nodeId: node.id, parentNodeId: library.rootId }),
    );
    // One button belongs to the screen's own host and one to the host that `renderScreen`
    // supplies. Both show the same toast, so pressing the second must close both and still run a
    // single undo.
    expect(screen.getAllByTestId('toast.undo')).toHaveLength(2);

    pressUndo(1);
    expect(bar()).toBeNull();
    await waitOnClock(() => expect(shown.current().data).toBe('Before'));
    expect(undo.mock.calls).toEqual([[operationId]]);
    shown.leave();
  });

  it('can no longer take back an edit whose toast another one replaced', async () => {
    const deleted = await library.add({ name: 'Deleted' });
    const deletion = await ServiceLocator.nodeDeleteService.deleteByIds([deleted.id]);
    const { client, node, operationId, shown } = await renamedNode();
    await renderScreen(<View />, { client });
    // The second toast takes the place of the first, and with it goes the only button carrying the
    // deletion's id.
    act(() => showToast('nodeDeleted', { operationId: deletion, parentNodeId: library.rootId }));
    act(() =>
      showToast('nodeNameChanged', { operationId, nodeId: node.id, parentNodeId: library.rootId }),
    );

    pressUndo();
    await waitOnClock(() => expect(shown.current().data).toBe('Before'));
    // Undo reverted the rename alone: the deleted node is still absent from the root's children.
    const children = await ServiceLocator.nodeChildNodesService.getChildNodes(library.rootId);
    expect(children.map((child) => child.name)).not.toContain('Deleted');
    expect(texts()).toEqual([]);
    shown.leave();
  });
});
