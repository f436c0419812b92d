/*
 * Runs the property mutations against a started library and watches what they do to a real query
 * cache. The tests share the library, so they work on freshly added books and build a new client
 * for every case. A typical test opens observers on the suggestion list and on the values, waits
 * until both are idle, starts a spy or cache recorder, and only then runs the mutation. That order
 * matters, because the first loads would otherwise be counted as effects of the write. Gates hold
 * a service call open where a test must look at the cache before the call finishes.
 */
import type { QueryClient } from '@tanstack/react-query';

import { recordCacheSteps } from '../../../test/support/cacheSteps';
import { startLibrary, type Library } from '../../../test/support/library';
import {
  clientsClearedAfterEach,
  gate,
  observe,
  until,
  watchCache,
} from '../../../test/support/queryObservers';
import {
  renderWithQueryClient,
  waitForRendered,
} from '../../../test/support/renderWithQueryClient';
import type { PropertyValue } from '../../services/properties/PropertyValue';
import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { prefetchNodeScreenQuery } from '../queries/prefetchNodeScreenQuery';
import { getPropertiesQuery, getSuggestedTypePropertiesQuery } from '../queries/propertyQueries';
import { QueryKeys } from '../queries/QueryKeys';
import {
  changePropertyMutation,
  createPropertyMutation,
  deletePropertiesMutation,
  reorderPropertyMutation,
  setPropertyValueMutation,
  validatePropertyNameMutation,
} from './propertyMutations';

/**
 * Reduces the entries to name and value pairs, so expectations need no generated ids. A query
 * without data yields an empty list, just like a node without values, so wait for the load before
 * trusting an empty result.
 */
const valuesOf = (entries: PropertyValue[] | undefined) =>
  (entries ?? []).map((entry) => [entry.property.name, entry.value]);
const namesOf = (items: readonly { name: string }[] | undefined) =>
  (items ?? []).map((item) => item.name);

describe('property reads and writes', () => {
  const createQueryClient = clientsClearedAfterEach();
  let library: Library;
  let literaryType: string;
  // Assigned in beforeAll, while the test tables below are built earlier, when the describe blocks
  // are collected. Tables may therefore call it only inside their run functions.
  let propertyId: (name: string) => string;
  // Counts on through the whole suite, so books in the shared library get distinct names: Book 1,
  // Book 2 and so on.
  let books = 0;

  beforeAll(async () => {
    library = await startLibrary();
    const literary = library.usableTypes.find((type) =>
      type.catalogCodes.includes('literary_works'),
    )!;
    literaryType = literary.id;
    // A name the type does not have makes find return undefined, and reading its id throws at once
    // instead of passing a bad id to a mutation.
    propertyId = (name) => literary.properties.find((property) => property.name === name)!.id;
  });
  // The spies sit on services that outlive a test. Left in place, a held or counted method would
  // leak into the next one.
  afterEach(() => jest.restoreAllMocks());
  // Property changes record undo entries, each with its minute's timer.
  afterAll(() => ServiceLocator.undoService.clear());

  // Starts without property values of its own making, so what one test stores cannot show up in
  // another.
  const newBook = async () =>
    (await library.add({ name: `Book ${(books += 1)}`, nodeTypeId: literaryType })).id;

  describe('getPropertiesQuery', () => {
    // Both a missing id and an empty one must leave the query disabled: no data, no fetch under
    // way and no call to the service.
    it.each([[undefined], ['']])('given %p loads nothing', (nodeId) => {
      const read = jest.spyOn(ServiceLocator.nodePropertiesService, 'getPropertiesValues');
      const client = createQueryClient({ retry: false });
      const { result, unmount } = renderWithQueryClient(client, () => getPropertiesQuery(nodeId));
      expect(result.current).toMatchObject({ data: undefined, isFetching: false });
      expect(read).not.toHaveBeenCalled();
      unmount();
    });
  });

  it('a picker given the node id alone, the rest without value, reads the entry loaded ahead', async () => {
    const book = await newBook();
    const client = createQueryClient({ retry: false });
    await prefetchNodeScreenQuery(client, book);
    // Set after the prefetch, so only the picker's own reload is counted.
    const suggest = jest.spyOn(ServiceLocator.nodePropertiesService, 'getSuggestedTypeProperties');
    // The three fields without value must drop out of the key. Key hashing omits undefined by
    // itself but keeps null, so editedPropertyId: null would otherwise create an entry apart from
    // the one loaded ahead.
    const { result, unmount } = renderWithQueryClient(client, () =>
      getSuggestedTypePropertiesQuery({
        nodeId: book,
        phrase: undefined,
        editedPropertyId: null,
        selectedPropertyId: undefined,
      }),
    );
    // Checked right after the first render: not loading means the data came from the cache.
    expect(result.current.isLoading).toBe(false);
    expect(namesOf(result.current.data)).toContain('Genre');
    // A second entry here would mean that the picker's input and the prefetch produced different
    // keys.
    expect(
      client.getQueryCache().findAll({ queryKey: [QueryKeys.getSuggestedTypeProperties] }),
    ).toHaveLength(1);
    // Stale at once: the picker reloads the entry in the background with the same record.
    await waitForRendered(() => suggest.mock.calls.length === 1 && !result.current.isFetching);
    expect(suggest.mock.calls).toEqual([[{ nodeId: book }]]);
    unmount();
  });

  describe('value writes', () => {
    // One write with its surroundings: before is stored ahead of it, after is what the values list
    // must show once reloaded, and genreOffered tells whether the picker lists Genre afterwards.
    // Each row must flip that last state, since the test expects the opposite before the write.
    type Row = {
      write: string;
      before: [string, unknown][];
      run: (client: QueryClient, nodeId: string) => Promise<string>;
      after: [string, unknown][];
      genreOffered: boolean;
    };
    const ROWS: Row[] = [
      {
        write: 'setPropertyValueMutation',
        before: [],
        run: (client, nodeId) =>
          setPropertyValueMutation.run(client, {
            nodeId,
            propertyId: propertyId('Genre'),
            value: 'Fast',
          }),
        after: [['Genre', 'Fast']],
        genreOffered: false,
      },
      {
        write: 'changePropertyMutation',
        before: [['Genre', 'Fast']],
        // Moves the entry from Genre to Tone while changing its text, so Genre 'Fast' becomes Tone
        // 'Dark'. Genre then holds no value and is offered again.
        run: (client, nodeId) =>
          changePropertyMutation.run(client, {
            nodeId,
            propertyId: propertyId('Genre'),
            newValue: 'Dark',
            targetNodeTypePropertyId: propertyId('Tone'),
          }),
        after: [['Tone', 'Dark']],
        genreOffered: true,
      },
      {
        write: 'deletePropertiesMutation',
        before: [['Genre', 'Fast']],
        run: (client, nodeId) =>
          deletePropertiesMutation.run(client, { nodeId, propertiesIds: [propertyId('Genre')] }),
        after: [],
        genreOffered: true,
      },
    ];

    it.each(ROWS)(
      '$write reloads the open picker at once, marks the node’s other suggestions stale, then its values',
      async ({ before, run, after, genreOffered }) => {
        // The second book is the control: its suggestion lists must stay untouched by a write to
        // the first.
        const [book, otherBook] = [await newBook(), await newBook()];
        // Goes straight to the service and before the client exists, so this preparation leaves no
        // trace in the cache under test.
        for (const [name, value] of before) {
          await ServiceLocator.nodePropertiesService.setPropertyValue(
            book,
            propertyId(name),
            value,
          );
        }
        const client = createQueryClient({ retry: false });
        const picker = observe(
          client,
          getSuggestedTypePropertiesQuery.options({ nodeId: book, phrase: 'Ge' }),
        );
        const values = observe(client, getPropertiesQuery.options(book));
        const otherPicker = observe(
          client,
          getSuggestedTypePropertiesQuery.options({ nodeId: otherBook, phrase: 'Ge' }),
        );
        // Loads more suggestion entries that nobody observes: the book's without a phrase, the
        // book's with an empty phrase and the other book's. Unobserved entries can be marked stale
        // but do not reload by themselves, which separates the two effects checked below.
        await prefetchNodeScreenQuery(client, book);
        await client.prefetchQuery(
          getSuggestedTypePropertiesQuery.options({ nodeId: book, phrase: '' }),
        );
        await client.prefetchQuery(getSuggestedTypePropertiesQuery.options({ nodeId: otherBook }));
        // Any first load still running would be mistaken for a reload caused by the write.
        await until(() =>
          [picker, values, otherPicker].every((screen) => screen.current().fetchStatus === 'idle'),
        );
        // Proves the starting state, so the later check shows a real change and not a list that
        // looked right all along.
        expect(namesOf(picker.current().data).includes('Genre')).toBe(!genreOffered);
        const suggest = jest.spyOn(
          ServiceLocator.nodePropertiesService,
          'getSuggestedTypeProperties',
        );
        const steps = recordCacheSteps();

        const operationId = await run(client, book);

        expect(typeof operationId).toBe('string');
        // Two steps suffice because query keys match partially: { nodeId } also covers records
        // that carry a phrase as well. The order is part of the contract, suggestions before
        // values.
        expect(steps).toEqual([
          ['invalidate', [QueryKeys.getSuggestedTypeProperties, { nodeId: book }]],
          ['invalidate', [QueryKeys.getProperties, book]],
        ]);
        // Looks up one exact record. An entry that does not exist gives undefined, which fails
        // both the true and the false expectation.
        const stale = (record: object) =>
          client.getQueryState([QueryKeys.getSuggestedTypeProperties, record])?.isInvalidated;
        expect([stale({ nodeId: book }), stale({ nodeId: book, phrase: '' })]).toEqual([
          true,
          true,
        ]);
        expect([stale({ nodeId: otherBook }), stale({ nodeId: otherBook, phrase: 'Ge' })]).toEqual([
          false,
          false,
        ]);
        // Only the open picker of the node reloads.
        expect(suggest.mock.calls).toEqual([[{ nodeId: book, phrase: 'Ge' }]]);
        // The mutation does not wait for the reloads it starts, so the new contents may be read
        // only after both have settled.
        await until(() => picker.current().fetchStatus === 'idle' && !values.current().isFetching);
        expect(namesOf(picker.current().data).includes('Genre')).toBe(genreOffered);
        expect(valuesOf(values.current().data)).toEqual(after);
        // Ends the observers, so these lists no longer count as shown.
        for (const screen of [picker, values, otherPicker]) screen.leave();
      },
    );
  });

  it('createPropertyMutation reloads the values alone', async () => {
    const book = await newBook();
    const client = createQueryClient({ retry: false });
    const picker = observe(
      client,
      getSuggestedTypePropertiesQuery.options({ nodeId: book, phrase: 'Ge' }),
    );
    const values = observe(client, getPropertiesQuery.options(book));
    await until(() => [picker, values].every((screen) => screen.current().fetchStatus === 'idle'));
    // Starts once both lists are idle, so it records the effects of the creation alone.
    const cache = watchCache(client);

    const created = await createPropertyMutation.run(client, {
      nodeId: book,
      name: 'Shelf mark',
      typeCode: 'SHORT_TEXT',
      value: 'B-12',
    });

    expect(created).toEqual({ id: expect.any(String), operationId: expect.any(String) });
    // The book began without values, so a length of one can only come from the reload that follows
    // the creation.
    await until(() => valuesOf(values.current().data).length === 1 && !values.current().isFetching);
    expect(valuesOf(values.current().data)).toEqual([['Shelf mark', 'B-12']]);
    expect(cache.changes.every((change) => change.includes(QueryKeys.getProperties))).toBe(true);
    // Read by its full key, phrase included. Staleness by age is a different thing: this flag is
    // set only by an explicit invalidation, which creating an own property does not issue for
    // suggestions.
    expect(
      client.getQueryState([QueryKeys.getSuggestedTypeProperties, { nodeId: book, phrase: 'Ge' }])
        ?.isInvalidated,
    ).toBe(false);
    cache.stop();
    picker.leave();
    values.leave();
  });

  // The rows show the rules: two spaces count as empty, 'genre' collides with the type's Genre
  // despite its case and although the book holds no value for it, and a name of 34 characters is
  // over the limit.
  it.each`
    propertyName                            | expected
    ${'Tempo'}                              | ${'OK'}
    ${'  '}                                 | ${'ERROR_EMPTY'}
    ${'genre'}                              | ${'ERROR_ALREADY_EXISTS'}
    ${'A name far too long for a property'} | ${'ERROR_TOO_LONG'}
  `(
    'validatePropertyNameMutation of "$propertyName" yields $expected and touches no entry',
    async ({ propertyName, expected }) => {
      const book = await newBook();
      const client = createQueryClient({ retry: false });
      await prefetchNodeScreenQuery(client, book);
      const cache = watchCache(client);

      // With a null propertyId no existing property is exempt from the comparison, as when naming
      // a new one.
      const code = await validatePropertyNameMutation.run(client, {
        nodeId: book,
        propertyName,
        propertyId: null,
      });

      expect(code).toBe(expected);
      // A change that must not happen cannot be awaited, so a short pause gives a late one the
      // chance to appear.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(cache.changes).toEqual([]);
      cache.stop();
    },
  );

  describe('reorderPropertyMutation', () => {
    /** A book with two own properties holding values, first and second. */
    const bookWithOwnProperties = async () => {
      const book = await newBook();
      const { nodePropertiesService } = ServiceLocator;
      // Created one after the other, because the tests rely on First standing before Second in the
      // stored order.
      for (const [name, value] of [
        ['First', 'one'],
        ['Second', 'two'],
      ]) {
        await nodePropertiesService.createNodePropertyWithValue({
          nodeId: book,
          name,
          typeCode: 'SHORT_TEXT',
          value,
        });
      }
      return book;
    };

    it('shows the new order before it is stored, and keeps it', async () => {
      const book = await bookWithOwnProperties();
      const client = createQueryClient({ retry: false });
      const values = observe(client, getPropertiesQuery.options(book));
      await until(() => values.current().isSuccess);
      const [first, second] = values.current().data!;
      const { nodePropertiesService } = ServiceLocator;
      const held = gate<void>();
      // Keeps the real method before the spy replaces it. Calling it through the service inside
      // the mock would run the mock again without end.
      const move = nodePropertiesService.changeNodePropertyPosition.bind(nodePropertiesService);
      jest
        .spyOn(nodePropertiesService, 'changeNodePropertyPosition')
        .mockImplementation(async (...args) => {
          await held.promise;
          return move(...args);
        });

      // Not awaited, since the move stays blocked until the gate opens. newIndex and newData must
      // describe the same result: Second goes to index 0, giving Second, First.
      const run = reorderPropertyMutation.run(client, {
        nodeId: book,
        newIndex: 0,
        propertyId: second.property.id,
        newData: [second, first],
      });
      // The gate is still closed, so the new order can come only from the write into the cache.
      // Were it written after the service call, this wait would never be met.
      await until(() => valuesOf(values.current().data)[0]?.[0] === 'Second');
      held.open();
      await run;

      expect(valuesOf(values.current().data)).toEqual([
        ['Second', 'two'],
        ['First', 'one'],
      ]);
      // Success needs no reload, as the cache already holds what was stored.
      expect(client.getQueryState([QueryKeys.getProperties, book])?.isInvalidated).toBe(false);
      // Asks the service directly, which shows that the move was really stored and not merely
      // displayed.
      expect(valuesOf(await nodePropertiesService.getPropertiesValues(book))).toEqual([
        ['Second', 'two'],
        ['First', 'one'],
      ]);
      values.leave();
    });

    it('a load of the values still running does not land over the new order', async () => {
      const book = await bookWithOwnProperties();
      const client = createQueryClient({ retry: false });
      const values = observe(client, getPropertiesQuery.options(book));
      await until(() => values.current().isSuccess);
      const [first, second] = values.current().data!;
      const { nodePropertiesService } = ServiceLocator;
      // A reload that read the old order and answers only after the move is stored.
      const held = gate<void>();
      const read = nodePropertiesService.getPropertiesValues.bind(nodePropertiesService);
      // Read before the move, so the delayed answer carries First, Second.
      const oldOrder = await read(book);
      // Replaces a single read, the refetch below. Later reads reach the real service again.
      jest.spyOn(nodePropertiesService, 'getPropertiesValues').mockImplementationOnce(async () => {
        await held.promise;
        return oldOrder;
      });
      void values.current().refetch();
      // The load must be under way before the reorder starts, or there would be nothing to cancel.
      await until(() => values.current().isFetching);

      // Finishes completely while the old read is still blocked, so cancelling must not wait for
      // that read to answer.
      await reorderPropertyMutation.run(client, {
        nodeId: book,
        newIndex: 0,
        propertyId: second.property.id,
        newData: [second, first],
      });
      // Now the outdated answer arrives. Without the cancellation it would replace the new order;
      // the pause gives it time to try.
      held.open();
      await new Promise((resolve) => setTimeout(resolve, 20));

      expect(valuesOf(values.current().data)).toEqual([
        ['Second', 'two'],
        ['First', 'one'],
      ]);
      values.leave();
    });

    it('after a failure shows the stored order again and fails with the service’s error', async () => {
      const book = await bookWithOwnProperties();
      // Genre belongs to the type, not to the book itself, and the service refuses to move such a
      // property. The book now has three values, so index 2 below is the last place.
      await ServiceLocator.nodePropertiesService.setPropertyValue(
        book,
        propertyId('Genre'),
        'Slow',
      );
      const client = createQueryClient({ retry: false });
      const values = observe(client, getPropertiesQuery.options(book));
      await until(() => values.current().isSuccess);
      const stored = values.current().data!;
      const cache = watchCache(client);
      const genre = stored.find((entry) => entry.property.name === 'Genre')!;

      // Turns the rejection into a value. Should the mutation succeed, failure is undefined and
      // reading its message fails the test. The list is copied before reversing, because reverse
      // works in place and would alter the cached array.
      const failure = await reorderPropertyMutation
        .run(client, {
          nodeId: book,
          newIndex: 2,
          propertyId: genre.property.id,
          newData: [...stored].reverse(),
        })
        .catch((error: unknown) => error);

      expect((failure as Error).message).toBe('Only node property could be reorder.');
      // The written order was shown, then the stored one loaded again.
      await until(
        () =>
          cache.changes.some((change) => change.startsWith('fetch')) &&
          !values.current().isFetching,
      );
      // The first recorded change is the optimistic write, ahead of the fetch that brings the
      // stored order back.
      expect(cache.changes[0]).toMatch(/^success /);
      expect(values.current().data).toEqual(stored);
      cache.stop();
      values.leave();
    });
  });

  // Pairs an expected message with the write that provokes it. The functions receive the node id
  // later because no book exists yet when the table is built.
  const REFUSALS: [string, (client: QueryClient, nodeId: string) => Promise<unknown>][] = [
    [
      'Property with id missing is not assigned to node',
      (client, nodeId) =>
        setPropertyValueMutation.run(client, { nodeId, propertyId: 'missing', value: 'x' }),
    ],
    [
      'Property with id missing is not assigned to node',
      (client, nodeId) =>
        changePropertyMutation.run(client, { nodeId, propertyId: 'missing', newValue: 'x' }),
    ],
    [
      'One or more properties are not assigned to node: ',
      (client, nodeId) =>
        deletePropertiesMutation.run(client, { nodeId, propertiesIds: ['missing'] }),
    ],
    [
      'Property name: Genre invalid. Validation error code: ERROR_ALREADY_EXISTS.',
      (client, nodeId) =>
        createPropertyMutation.run(client, {
          nodeId,
          name: 'Genre',
          typeCode: 'SHORT_TEXT',
          value: 'x',
        }),
    ],
  ];

  it.each(REFUSALS)('a write refused with "%s" changes neither entry', async (message, run) => {
    const book = await newBook();
    const client = createQueryClient({ retry: false });
    const picker = observe(client, getSuggestedTypePropertiesQuery.options({ nodeId: book }));
    const values = observe(client, getPropertiesQuery.options(book));
    await until(() => [picker, values].every((screen) => screen.current().fetchStatus === 'idle'));
    const cache = watchCache(client);

    const failure = await run(client, book).catch((error: unknown) => error);

    // A message ending in a colon and a space continues with the node id, known only at run time,
    // so it is appended here.
    expect((failure as Error).message).toBe(message.endsWith(': ') ? `${message}${book}` : message);
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The cache effects come after the awaited service call, so a rejection skips them and both
    // lists stay as they were.
    expect(cache.changes).toEqual([]);
    expect(cache.entries()).toEqual(cache.atStart);
    cache.stop();
    picker.leave();
    values.leave();
  });
});
