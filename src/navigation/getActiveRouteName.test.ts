/*
 * Feeds hand-built navigation states to the lookup, from none at all to three levels deep. In the
 * nested case the path runs through index 0, "AppNavigation", then index 1, "ProfileTab", then
 * index 1, "StorageScreen", which has no state and so ends the descent. A nested state without a
 * numeric index makes the whole answer "Unknown"; the lookup does not fall back to the parent's
 * name, "HomeTab".
 */
import { getActiveRouteName } from './getActiveRouteName';

describe('getActiveRouteName', () => {
  it.each([
    ['no state', undefined, 'Unknown'],
    ['an index that is not a number', { index: '0', routes: [{ name: 'HomeTab' }] }, 'Unknown'],
    ['no index', { routes: [{ name: 'HomeTab' }] }, 'Unknown'],
    [
      'a flat state',
      { index: 1, routes: [{ name: 'HomeTab' }, { name: 'ProfileTab' }] },
      'ProfileTab',
    ],
    [
      'nested states',
      {
        index: 0,
        routes: [
          {
            name: 'AppNavigation',
            state: {
              index: 1,
              routes: [
                { name: 'HomeTab' },
                {
                  name: 'ProfileTab',
                  state: {
                    index: 1,
                    routes: [{ name: 'ProfileScreen' }, { name: 'StorageScreen' }],
                  },
                },
              ],
            },
          },
        ],
      },
      'StorageScreen',
    ],
    [
      'a navigator route without a state yet',
      { index: 0, routes: [{ name: 'HomeTab' }, { name: 'ProfileTab' }] },
      'HomeTab',
    ],
    [
      'a nested state without a numeric index',
      { index: 0, routes: [{ name: 'HomeTab', state: { routes: [{ name: 'HomeScreen' }] } }] },
      'Unknown',
    ],
  ])('gives the name for %s', (_case, state, expected) => {
    expect(getActiveRouteName(state)).toBe(expected);
  });
});
