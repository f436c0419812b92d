import { act, renderHook } from '@testing-library/react-native';
import type { AxiosInstance } from 'axios';

import { backendConstants } from '../../../test/support/backendConstants';
import { clientsClearedAfterEach, observe } from '../../../test/support/queryObservers';
import {
  renderWithQueryClient,
  waitForRendered,
} from '../../../test/support/renderWithQueryClient';
import {
  envelope,
  startContractServer,
  type ApiName,
  type ContractServer,
} from '../../../test/contract-server/ContractServer';
import { serveReferenceRoutes } from '../../../test/contract-server/referenceRoutes';
import { BUILD_CONSTANTS, type BuildConstants } from '../../lib/buildConstants';
import { logger } from '../../lib/logger';
import { ApiClientName } from '../../services/http/ApiClientName';
import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { isUpdateRequiredQuery } from '../queries/flagQueries';
import { DatabaseProvider } from './DatabaseProvider';
import { startUpInput } from './startUpInput';
import { useDatabase } from './useDatabase';

// Each client is emptied after its test, so no entry's disposal timer outlives the file.
const createQueryClient = clientsClearedAfterEach();

const BUILT_IN = { ...BUILD_CONSTANTS };

const renderProvider = () => {
  const client = createQueryClient({ retry: false });
  const rendered = renderWithQueryClient(client, () => useDatabase(), {
    wrapper: (children) => <DatabaseProvider>{children}</DatabaseProvider>,
  });
  return { client, ...rendered };
};

const waitFor = waitForRendered;
const settle = (isLoading: () => boolean) => waitFor(() => !isLoading());

// The response observers a client carries besides its own.
const observerCount = (client: AxiosInstance): number =>
  (client.interceptors.response as unknown as { handlers: unknown[] }).handlers.filter(Boolean)
    .length;

describe('DatabaseProvider', () => {
  let server: ContractServer;
  let errors: jest.SpyInstance;

  beforeAll(async () => {
    server = await startContractServer();
  });

  afterAll(async () => {
    Object.assign(BUILD_CONSTANTS, BUILT_IN);
    await server.stop();
  });

  beforeEach(() => {
    server.reset();
    serveReferenceRoutes(server);
    Object.assign(BUILD_CONSTANTS, backendConstants(server));
    errors = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // The minute's purge is the start-up's own business; its timer would outlive the tests.
    jest
      .spyOn(ServiceLocator.initializationService, 'setUpDeletingInterval')
      .mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  // First in the file: no start-up has built any client yet.
  it.each<keyof BuildConstants>([
    'CATALOG_API_BASE_URL',
    'AUTH_API_BASE_URL',
    'BACKUP_API_BASE_URL',
    'MEDIA_API_BASE_URL',
    'COMMON_API_BASE_URL',
    'PRELOAD_ENV',
  ])('skips the start-up without %s, logs why and ends loading', async (key) => {
    BUILD_CONSTANTS[key] = '';
    const initialize = jest.spyOn(ServiceLocator.initializationService, 'initialize');
    const { result } = renderProvider();
    expect(result.current.isDatabaseLoading).toBe(true);
    await settle(() => result.current.isDatabaseLoading);

    expect(initialize).not.toHaveBeenCalled();
    expect(logger.warn).toHaveBeenCalledWith('Store start-up skipped, missing:', key);
    expect(errors).toHaveBeenCalledWith(
      'Store start-up failed',
      new Error('The API clients have not been built yet'),
    );
  });

  it('fails outside the provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useDatabase())).toThrow(
      'useDatabase must be used within a DatabaseContext',
    );
  });

  it('starts the store with the build input, loading until each queued run has ended', async () => {
    const service = ServiceLocator.initializationService;
    const original = service.initialize.bind(service);
    const held: Array<() => void> = [];
    const initialize = jest.spyOn(service, 'initialize').mockImplementation(async (input) => {
      await new Promise<void>((resolve) => held.push(resolve));
      return original(input);
    });
    const { result } = renderProvider();
    await waitFor(() => held.length === 1);
    expect(result.current.isDatabaseLoading).toBe(true);
    held[0]();
    await settle(() => result.current.isDatabaseLoading);
    expect(initialize.mock.calls).toEqual([[startUpInput(BUILD_CONSTANTS)]]);
    expect(errors).not.toHaveBeenCalled();

    const ended: string[] = [];
    await act(async () => {
      void result.current.init().then(() => ended.push('first'));
      void result.current.init().then(() => ended.push('second'));
    });
    expect(result.current.isDatabaseLoading).toBe(true);
    await waitFor(() => held.length === 2);
    held[1]();
    await waitFor(() => held.length === 3);
    expect(ended).toEqual(['first']);
    expect(result.current.isDatabaseLoading).toBe(true);
    held[2]();
    await settle(() => result.current.isDatabaseLoading);
    expect(ended).toEqual(['first', 'second']);
    expect(initialize).toHaveBeenCalledTimes(3);
    // Each run built new clients; the one in use carries one observer.
    expect(observerCount(ServiceLocator.apiService.get(ApiClientName.AUTH))).toBe(1);
  });

  it('logs a failing start-up, ends loading and leaves the old client unobserved', async () => {
    const { result } = renderProvider();
    await settle(() => result.current.isDatabaseLoading);
    const before = ServiceLocator.apiService.get(ApiClientName.AUTH);

    jest
      .spyOn(ServiceLocator.initializationService, 'initialize')
      .mockRejectedValueOnce(new Error('The local database cannot be opened'));
    await act(() => result.current.init());
    expect(result.current.isDatabaseLoading).toBe(false);
    expect(errors).toHaveBeenCalledWith(
      'Store start-up failed',
      new Error('The local database cannot be opened'),
    );
    expect(ServiceLocator.apiService.get(ApiClientName.AUTH)).toBe(before);
    expect(observerCount(before)).toBe(1);
  });

  describe('update-required observer', () => {
    const stored = async () =>
      (await ServiceLocator.onboardingService.isUpdateRequired()).isUpdateRequired;

    const answer = (api: ApiName, status: number) =>
      server.on(api, 'GET', '/probe', { status, body: envelope({ ok: status < 300 }, status) });

    const request = (api: ApiName) =>
      ServiceLocator.apiService
        .get(api)
        .get('/probe')
        .then(
          (response) => response.status,
          (error: { response?: { status: number } }) => `failed ${error.response?.status}`,
        );

    it.each`
      before   | api          | status | outcome         | after    | writes
      ${false} | ${'AUTH'}    | ${409} | ${'failed 409'} | ${true}  | ${1}
      ${true}  | ${'AUTH'}    | ${200} | ${200}          | ${false} | ${1}
      ${true}  | ${'AUTH'}    | ${409} | ${'failed 409'} | ${true}  | ${0}
      ${false} | ${'AUTH'}    | ${200} | ${200}          | ${false} | ${0}
      ${true}  | ${'AUTH'}    | ${500} | ${'failed 500'} | ${true}  | ${0}
      ${false} | ${'CATALOG'} | ${409} | ${'failed 409'} | ${false} | ${0}
      ${false} | ${'COMMON'}  | ${409} | ${'failed 409'} | ${false} | ${0}
      ${false} | ${'BACKUP'}  | ${409} | ${'failed 409'} | ${false} | ${0}
      ${true}  | ${'MEDIA'}   | ${200} | ${200}          | ${true}  | ${0}
    `(
      'a $status of $api with the flag $before leaves it $after',
      async ({ before, api, status, outcome, after, writes }) => {
        const { client, result } = renderProvider();
        await settle(() => result.current.isDatabaseLoading);
        await ServiceLocator.onboardingService.isUpdateRequired(before);
        const screen = observe(client, isUpdateRequiredQuery.options());
        await waitFor(() => screen.current().isSuccess && !screen.current().isFetching);
        const flagCalls = jest.spyOn(ServiceLocator.onboardingService, 'isUpdateRequired');
        answer(api, status);

        await expect(request(api)).resolves.toBe(outcome);
        // The flag follows the answer on its own; give it time to settle.
        await new Promise((resolve) => setTimeout(resolve, 50));
        await waitFor(() => !client.isFetching());

        expect(await stored()).toBe(after);
        expect(flagCalls.mock.calls.filter((args) => args.length === 1)).toHaveLength(writes);
        expect(screen.current().data).toEqual({ isUpdateRequired: after });
        screen.leave();
      },
    );

    it('hands the answer on without waiting for the flag', async () => {
      const { client, result } = renderProvider();
      await settle(() => result.current.isDatabaseLoading);
      await ServiceLocator.onboardingService.isUpdateRequired(false);
      let release!: () => void;
      const read = jest
        .spyOn(ServiceLocator.onboardingService, 'isUpdateRequired')
        .mockImplementationOnce(
          () =>
            new Promise((resolve) => {
              release = () => resolve({ isUpdateRequired: false });
            }),
        );
      answer('AUTH', 409);

      await expect(request('AUTH')).resolves.toBe('failed 409');
      expect(read).toHaveBeenCalledTimes(1);
      release();
      await waitFor(() => read.mock.calls.length === 2);
      await waitFor(() => !client.isFetching());
      expect(await stored()).toBe(true);
    });
  });
});
