import type { BuildConstants } from '../../lib/buildConstants';

/** What the store start-up is given: the five addresses and the reference-data set. */
export type StartUpInput = Required<BuildConstants> & { PRELOAD_ENV: 'prod' | 'dev' };

const REQUIRED_KEYS = [
  'CATALOG_API_BASE_URL',
  'AUTH_API_BASE_URL',
  'BACKUP_API_BASE_URL',
  'MEDIA_API_BASE_URL',
  'COMMON_API_BASE_URL',
  'PRELOAD_ENV',
] as const satisfies readonly (keyof BuildConstants)[];

/** The build's keys that are missing or empty. */
export const missingBuildKeys = (constants: BuildConstants): string[] =>
  REQUIRED_KEYS.filter((key) => !constants[key]);

/**
 * The start-up input of a build, or null while any of the six keys is missing or empty. Only the
 * exact text "prod" selects the production data.
 */
export function startUpInput(constants: BuildConstants): StartUpInput | null {
  if (missingBuildKeys(constants).length) return null;
  return {
    CATALOG_API_BASE_URL: constants.CATALOG_API_BASE_URL!,
    AUTH_API_BASE_URL: constants.AUTH_API_BASE_URL!,
    BACKUP_API_BASE_URL: constants.BACKUP_API_BASE_URL!,
    MEDIA_API_BASE_URL: constants.MEDIA_API_BASE_URL!,
    COMMON_API_BASE_URL: constants.COMMON_API_BASE_URL!,
    PRELOAD_ENV: constants.PRELOAD_ENV === 'prod' ? 'prod' : 'dev',
  };
}
