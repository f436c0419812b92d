import type { BuildConstants } from '../../lib/buildConstants';
import { missingBuildKeys, startUpInput } from './startUpInput';

const BUILD: Required<BuildConstants> = {
  CATALOG_API_BASE_URL: 'http://127.0.0.1:1/catalog',
  AUTH_API_BASE_URL: 'http://127.0.0.1:1/auth',
  BACKUP_API_BASE_URL: 'http://127.0.0.1:1/backup',
  MEDIA_API_BASE_URL: 'http://127.0.0.1:1/media',
  COMMON_API_BASE_URL: 'http://127.0.0.1:1/common',
  PRELOAD_ENV: 'prod',
};

describe('startUpInput', () => {
  it.each([
    ['prod', 'prod'],
    ['Prod', 'dev'],
    ['prod ', 'dev'],
    ['production', 'dev'],
    ['dev', 'dev'],
    ['staging', 'dev'],
  ])('passes the preload text %j as %j', (given, passed) => {
    expect(startUpInput({ ...BUILD, PRELOAD_ENV: given })).toEqual({
      ...BUILD,
      PRELOAD_ENV: passed,
    });
  });

  it.each(Object.keys(BUILD) as (keyof BuildConstants)[])(
    'gives nothing while %s is missing or empty',
    (key) => {
      for (const value of [undefined, '']) {
        const constants = { ...BUILD, [key]: value };
        expect(startUpInput(constants)).toBeNull();
        expect(missingBuildKeys(constants)).toEqual([key]);
      }
    },
  );
});
