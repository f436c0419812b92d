/*
 * Checks how a short link is built from the build's base address and a content id, and that only a
 * successful call reaches the sink. `create` reads the base from the mutable `BUILD_SETTINGS` on
 * each call, so a test sets it first.
 */
import { BUILD_SETTINGS } from '../lib/buildConstants';
import { shortLink, shortLinkAddress, type ShortLinkContent } from './shortLink';

const CONTENT: ShortLinkContent = {
  contentId: 'app/home/catalog/preview/literary_works/0123abc/true',
  title: 'Dune',
  description: 'A desert planet.',
  customMetadata: { screen: 'CatalogPreviewScreen', catalogCode: 'literary_works' },
};

const configured = BUILD_SETTINGS.SHORT_LINK_BASE_URL;
// The setting and the sink outlive a test: uncleared, the entry from the first one would break the
// empty-sink check below.
afterEach(() => {
  BUILD_SETTINGS.SHORT_LINK_BASE_URL = configured;
  shortLink.sink.clear();
});

describe('shortLink', () => {
  it('gives the base address and the content id, and keeps the call', async () => {
    // The trailing slash is stripped before joining, so ".../s/" and "app/home" give
    // ".../s/app/home", not ".../s//app/home".
    BUILD_SETTINGS.SHORT_LINK_BASE_URL = 'https://links.example.test/s/';
    const address = await shortLink.create(CONTENT);
    expect(address).toBe(
      'https://links.example.test/s/app/home/catalog/preview/literary_works/0123abc/true',
    );
    expect(shortLink.sink.entries()).toEqual([
      expect.objectContaining({ call: 'create', detail: { content: CONTENT, address } }),
    ]);
  });

  it.each([
    ['a query', 'codes?x=1', 'codes%3Fx%3D1'],
    ['a fragment', 'a#b', 'a%23b'],
    ['blanks and accents', 'livre é', 'livre%20%C3%A9'],
  ])('encodes %s from the content id within its segment', (_, code, encoded) => {
    expect(shortLinkAddress('http://127.0.0.1:8090/links', `preview/${code}/1`)).toBe(
      `http://127.0.0.1:8090/links/preview/${encoded}/1`,
    );
  });

  it.each([
    ['no base address', undefined],
    ['a base that is no web address', 'javascript:alert(1)'],
  ])('fails with %s, recording nothing', async (_, base) => {
    // `create` checks the base before it records, so a rejected call leaves no entry.
    BUILD_SETTINGS.SHORT_LINK_BASE_URL = base;
    await expect(shortLink.create(CONTENT)).rejects.toThrow(
      'Short links are not set up in this build',
    );
    expect(shortLink.sink.entries()).toEqual([]);
  });
});
