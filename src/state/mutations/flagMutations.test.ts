/*
 * Exercises the two flag mutations through the real onboarding service and checks two results
 * separately: the preference that was stored and the cached entry that screens read. The tests
 * fill or observe the entry first, run the mutation, then compare both sides, since one can be
 * right while the other lags. Nothing here clears preferences between tests, so the test that
 * expects no stored update flag has to stand before those that store one.
 */
import { act } from '@testing-library/react-native';

import { clientsClearedAfterEach, observe, until } from '../../../test/support/queryObservers';
import { renderWithQueryClient } from '../../../test/support/renderWithQueryClient';
import { myContainer } from '../../services/registry/myContainer';
import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { SharedPreferenceRepository } from '../../store/repositories/SharedPreferenceRepository';
import { isTutorialFinishedQuery, isUpdateRequiredQuery } from '../queries/flagQueries';
import { QueryKeys } from '../queries/QueryKeys';
import { finishTutorialMutation, isUpdateRequiredMutation } from './flagMutations';

// Each client is emptied after its test, so no entry's disposal timer outlives the file.
const createQueryClient = clientsClearedAfterEach();

const preference = (key: string) => myContainer.get(SharedPreferenceRepository).getValue(key);

describe('app flags', () => {
  // Spying on a method that is already spied returns the existing spy with its old calls, so
  // without this the second row of the table below would start at two reads instead of none.
  afterEach(() => jest.restoreAllMocks());

  it('reads a fresh device as unfinished and finishes only once the shown entry says so', async () => {
    const client = createQueryClient({ retry: false });
    const screen = observe(client, isTutorialFinishedQuery.options());
    await until(() => screen.current().isSuccess);
    expect(screen.current().data).toEqual({ isFinished: false });

    const { result } = renderWithQueryClient(client, () => finishTutorialMutation());
    await act(() => result.current.mutateAsync());
    // No waiting is needed: the mutation awaits its invalidation, which ends only when the
    // observed entry has reloaded.
    expect(screen.current().data).toEqual({ isFinished: true });
    expect(await preference('isTutorialFinished')).toBe('1');
    screen.leave();
  });

  it('reads the update flag without storing one', async () => {
    const client = createQueryClient({ retry: false });
    const screen = observe(client, isUpdateRequiredQuery.options());
    await until(() => screen.current().isSuccess);
    expect(screen.current().data).toEqual({ isUpdateRequired: false });
    expect(await preference('isUpdateRequired')).toBeUndefined();
    screen.leave();
  });

  it.each`
    stored   | written  | entry
    ${false} | ${true}  | ${true}
    ${true}  | ${true}  | ${true}
    ${true}  | ${false} | ${false}
  `(
    'stores $written over $stored and reloads the entry, shown or not',
    async ({ stored, written, entry }) => {
      const client = createQueryClient({ retry: false });
      await ServiceLocator.onboardingService.isUpdateRequired(stored);
      await client.prefetchQuery(isUpdateRequiredQuery.options());
      const read = jest.spyOn(ServiceLocator.onboardingService, 'isUpdateRequired');

      await expect(
        isUpdateRequiredMutation.run(client, { isUpdateRequired: written }),
      ).resolves.toEqual({ isUpdateRequired: entry });
      // The mutation does not await the reload, so its result arrives first. The spy was set after
      // the setup calls, which leaves two: the write with its argument, then the reload's read
      // with none.
      await until(() => read.mock.calls.length === 2);
      expect(read.mock.calls).toEqual([[written], []]);
      // The second call marks the start of the reload, not its end, so the entry is compared only
      // when nothing is being fetched.
      await until(() => !client.isFetching());
      expect(client.getQueryData([QueryKeys.isUpdateRequired])).toEqual({
        isUpdateRequired: entry,
      });
      expect(await preference('isUpdateRequired')).toBe(written ? '1' : '0');
    },
  );

  it('leaves the entry alone when storing fails', async () => {
    const client = createQueryClient({ retry: false });
    await ServiceLocator.onboardingService.isUpdateRequired(false);
    await client.prefetchQuery(isUpdateRequiredQuery.options());
    // Failing in the repository lets the error travel through the service; the mutation stops at
    // its first await and reaches neither invalidate nor refetch.
    jest
      .spyOn(myContainer.get(SharedPreferenceRepository), 'setValue')
      .mockRejectedValue(new Error('disk full'));

    await expect(isUpdateRequiredMutation.run(client, { isUpdateRequired: true })).rejects.toThrow(
      'disk full',
    );
    expect(client.getQueryState([QueryKeys.isUpdateRequired])).toMatchObject({
      data: { isUpdateRequired: false },
      isInvalidated: false,
      fetchStatus: 'idle',
    });
  });
});
