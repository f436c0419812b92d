import type { BuildConstants } from '../../src/lib/buildConstants';
import type { ContractServer } from '../contract-server/ContractServer';

/** The build-time constants of an app that talks to the contract server. */
export const backendConstants = (
  server: Pick<ContractServer, 'baseUrl'>,
  preloadEnv = 'dev',
): BuildConstants => ({
  CATALOG_API_BASE_URL: server.baseUrl('CATALOG'),
  AUTH_API_BASE_URL: server.baseUrl('AUTH'),
  BACKUP_API_BASE_URL: server.baseUrl('BACKUP'),
  MEDIA_API_BASE_URL: server.baseUrl('MEDIA'),
  COMMON_API_BASE_URL: server.baseUrl('COMMON'),
  PRELOAD_ENV: preloadEnv,
});
