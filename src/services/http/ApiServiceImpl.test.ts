import {
  envelope,
  startContractServer,
  type ContractServer,
} from '../../../test/contract-server/ContractServer';
import { backendConstants } from '../../../test/support/backendConstants';
import { myContainer } from '../registry/myContainer';
import { ServiceLocator } from '../registry/ServiceLocator';
import { ApiClientName } from './ApiClientName';
import { ConstantsServiceImpl } from './ConstantsServiceImpl';

describe('ApiServiceImpl', () => {
  let server: ContractServer;
  const { apiService } = ServiceLocator;
  const constants = () => myContainer.get(ConstantsServiceImpl);

  beforeAll(async () => {
    server = await startContractServer();
  });
  afterAll(() => server.stop());
  beforeEach(async () => {
    server.reset();
    constants().setAll(backendConstants(server));
    await apiService.initialize();
  });

  it.each([
    ['CATALOG', 'CATALOG'],
    ['COMMON', 'COMMON'],
    ['AUTH', 'AUTH'],
    ['BACKUP', 'BACKUP'],
    ['MEDIA', 'MEDIA'],
    ['catalog', 'AUTH'],
    ['SYNC', 'AUTH'],
    ['', 'AUTH'],
  ])('get(%j) talks to the %s API', async (name, api) => {
    expect(apiService.get(name).defaults.baseURL).toBe(server.baseUrl(api as ApiClientName));
  });

  it.each([ApiClientName.CATALOG, ApiClientName.COMMON])(
    'sends an empty "Authorization" and the common headers on %s requests',
    async (name) => {
      server.on(name, 'GET', '/x', { body: envelope(1) });
      await apiService.get(name).get('/x');
      expect(server.received(name, 'GET', '/x')[0].headers).toMatchObject({
        authorization: '',
        'app-version': '0.1.7',
        platform: 'ANDROID',
        'content-type': 'application/json',
      });
    },
  );

  it('writes list parameters in bracket form on the catalogue client only', async () => {
    expect(apiService.get('CATALOG').defaults.paramsSerializer).toBeDefined();
    for (const name of ['COMMON', 'AUTH', 'BACKUP', 'MEDIA']) {
      expect(apiService.get(name).defaults.paramsSerializer).toBeUndefined();
    }
    server.on('CATALOG', 'GET', '/q', { body: envelope(1) });
    await apiService.get('CATALOG').get('/q', { params: { code: ['a', 'sport_•_activity'] } });
    expect(server.received('CATALOG', 'GET', '/q')[0].query).toEqual({
      'code[]': ['a', 'sport_•_activity'],
    });
  });

  it('rebuilds every client on initialize, dropping the observers added to the former ones', async () => {
    const former = apiService.get('CATALOG');
    const seen: number[] = [];
    former.interceptors.response.use((response) => {
      seen.push(response.status);
      return response;
    });
    server.on('CATALOG', 'GET', '/ping', { body: envelope(1) });
    await former.get('/ping');
    await apiService.initialize();
    expect(apiService.get('CATALOG')).not.toBe(former);
    await apiService.get('CATALOG').get('/ping');
    expect(seen).toEqual([200]);
  });

  it('fails initialize on the first missing address, keeping the clients built before it', async () => {
    const { COMMON_API_BASE_URL: _, ...withoutCommon } = backendConstants(server);
    const formerAuth = apiService.get('AUTH');
    const formerCatalog = apiService.get('CATALOG');
    constants().setAll(withoutCommon);
    await expect(apiService.initialize()).rejects.toThrow(
      'Env variable COMMON_API_BASE_URL not exists',
    );
    expect(apiService.get('CATALOG')).not.toBe(formerCatalog);
    expect(apiService.get('AUTH')).toBe(formerAuth);
  });
});
