/*
 * Checks how one node's entry is filled from two dependent reads, the details and then the
 * enforced child type, using a started library. The hook is rendered only for the case without an
 * id; the other tests observe the bare options. Both a missing node and an unreadable type must
 * leave the entry failed and without data.
 */
import { startLibrary, type Library } from '../../../test/support/library';
import { clientsClearedAfterEach, observe, until } from '../../../test/support/queryObservers';
import { renderWithQueryClient } from '../../../test/support/renderWithQueryClient';
import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { getNodeQuery } from './getNodeQuery';

describe('getNodeQuery', () => {
  let library: Library;
  const createQueryClient = clientsClearedAfterEach();

  beforeAll(async () => {
    library = await startLibrary();
  });
  afterEach(() => jest.restoreAllMocks());
  // Deleting and duplicating record undo entries, each with its minute's timer.
  afterAll(() => ServiceLocator.undoService.clear());

  // All three values are falsy, so the query function is `skipToken` and the entry stays pending
  // without ever fetching.
  it.each([undefined, null, ''])('without an id (%p) gives nothing and loads nothing', (id) => {
    const details = jest.spyOn(ServiceLocator.nodeBaseService, 'getDetailsById');
    const client = createQueryClient({ retry: false });
    const { result, unmount } = renderWithQueryClient(client, () => getNodeQuery(id));
    expect(result.current).toMatchObject({ data: undefined, isLoading: false, isFetching: false });
    expect(details).not.toHaveBeenCalled();
    unmount();
  });

  it.each`
    case                                       | enforced
    ${'gives null without an enforced type'}   | ${false}
    ${'gives the enforced child type in full'} | ${true}
  `('$case', async ({ enforced }) => {
    const type = library.usableTypes[0];
    // A null type id skips the second read, and the entry then holds null rather than undefined.
    const node = await library.add({
      name: 'Shelf',
      enforcedChildTypeId: enforced ? type.id : null,
    });
    const client = createQueryClient({ retry: false });
    const screen = observe(client, getNodeQuery.options(node.id));
    await until(() => screen.current().isSuccess);

    const { details, enforcedChildType } = screen.current().data!;
    expect(details).toMatchObject({ id: node.id, name: 'Shelf', parent: { id: library.rootId } });
    expect(enforcedChildType).toEqual(
      enforced ? await ServiceLocator.nodeTypeService.getById(type.id) : null,
    );
    screen.leave();
  });

  it('fails for a deleted node after its retries, keeping no data', async () => {
    const node = await library.add({ name: 'Gone' });
    await ServiceLocator.nodeDeleteService.deleteByIds([node.id]);
    // Spied on only after the deletion, so the calls counted are the query's own.
    const details = jest.spyOn(ServiceLocator.nodeBaseService, 'getDetailsById');
    const client = createQueryClient({ retryDelay: 0 });
    const screen = observe(client, getNodeQuery.options(node.id));
    await until(() => screen.current().isError);

    // One first try and the three default retries make 4 calls; the client changes only the delay
    // between them.
    expect(details).toHaveBeenCalledTimes(4);
    expect(screen.current().data).toBeUndefined();
    screen.leave();
  });

  it('fails when the enforced child type cannot be read', async () => {
    // The details of this node can be read and only the second read fails. The data must still be
    // undefined, since `fetchNodeData` returns both parts or throws.
    const node = await library.add({ name: 'Odd', enforcedChildTypeId: 'no-such-type' });
    const client = createQueryClient({ retry: false });
    const screen = observe(client, getNodeQuery.options(node.id));
    await until(() => screen.current().isError);
    expect(screen.current().data).toBeUndefined();
    screen.leave();
  });
});
