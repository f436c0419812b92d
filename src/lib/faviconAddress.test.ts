/*
 * Checks the address of an icon request, first as an exact string and then by parsing it back.
 */
import { faviconAddress } from './faviconAddress';

const QUERY = '/faviconV2?client=SOCIAL&type=FAVICON&fallback_opts=TYPE,SIZE,URL';

describe('faviconAddress', () => {
  // The second service address ends in a slash, which is dropped before the path is joined.
  it.each([
    [
      'http://127.0.0.1:8090/common',
      'https://a.test/x?y=1&z=2#k',
      `http://127.0.0.1:8090/common${QUERY}&url=https%3A%2F%2Fa.test%2Fx%3Fy%3D1%26z%3D2%23k&size=32`,
    ],
    [
      'https://icons.test/',
      'https://a.test',
      `https://icons.test${QUERY}&url=https%3A%2F%2Fa.test&size=32`,
    ],
  ])('asks %p for the icon of %p', (service, url, expected) => {
    expect(faviconAddress(service, url)).toBe(expected);
  });

  it("keeps the page's own query out of the service's", () => {
    const query = new URL(faviconAddress('https://icons.test', 'https://a.test/?size=64&x#y'))
      .searchParams;
    expect(query.get('url')).toBe('https://a.test/?size=64&x#y');
    // Unencoded, the page's "#" would turn the closing size=32 into part of a fragment, leaving no
    // size parameter.
    expect(query.getAll('size')).toEqual(['32']);
  });
});
