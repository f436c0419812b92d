/*
 * Checks when a constant can be read: only while the latest set holds a non-empty value for it.
 * Each case builds its own service, so no constants carry over.
 */
import { ConstantsServiceImpl } from './ConstantsServiceImpl';

describe('ConstantsServiceImpl', () => {
  it.each([
    ['before any constants are set', undefined],
    ['for a missing key', { AUTH_API_BASE_URL: 'http://a' }],
    ['for an empty value', { AUTH_API_BASE_URL: 'http://a', PRELOAD_ENV: '' }],
  ])('fails %s', (_, constants) => {
    const service = new ConstantsServiceImpl();
    if (constants) service.setAll(constants);
    expect(() => service.get('PRELOAD_ENV')).toThrow(
      new Error('Env variable PRELOAD_ENV not exists'),
    );
  });

  it('yields set values and drops every key left out of the next set', () => {
    const service = new ConstantsServiceImpl();
    service.setAll({ PRELOAD_ENV: 'prod', AUTH_API_BASE_URL: 'http://a' });
    expect(service.get('PRELOAD_ENV')).toBe('prod');
    // This set lacks PRELOAD_ENV, so the "prod" stored above must be gone; merging the sets would
    // still yield it.
    service.setAll({ AUTH_API_BASE_URL: 'http://b' });
    expect(service.get('AUTH_API_BASE_URL')).toBe('http://b');
    expect(() => service.get('PRELOAD_ENV')).toThrow('Env variable PRELOAD_ENV not exists');
  });
});
