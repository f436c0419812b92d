/*
 * Checks the guards that keep names inside one path segment: the test, its throwing form, and the
 * splitter that applies the test to a whole relative path.
 */
import { assertSafePathPart, isSafePathPart, safeRelativeSegments } from './safePath';

describe('safe path parts', () => {
  it.each([
    ['9f1c2d4e-0000-4000-8000-000000000000', true],
    ['auth0|user-42', true],
    ['NEW_FILE', true],
    ['my file - copy', true],
    ['tar.gz', true],
    ['', false],
    ['.', false],
    ['..', false],
    ['a/b', false],
    ['a\\b', false],
    ['a\u0000b', false],
    ['line\nbreak', false],
    ['del\u007f', false],
  ])('%j is one safe segment: %s', (value, safe) => {
    expect(isSafePathPart(value)).toBe(safe);
  });

  it('accepts an empty part only when told, and names the part in its error', () => {
    expect(isSafePathPart('', { allowEmpty: true })).toBe(true);
    expect(isSafePathPart(undefined)).toBe(false);
    expect(() => assertSafePathPart('../x', 'node id')).toThrow(
      'Invalid node id: "../x" cannot be part of a file path',
    );
  });

  // The leading slash is required and then removed, and the rest is split at "/". An empty piece
  // refuses the whole path, which is why "/n1//a1", "/n1/a1/" and "/" give null.
  it.each([
    ['/n1/a1.jpg', ['n1', 'a1.jpg']],
    ['/n1', ['n1']],
    ['n1/a1', null],
    ['/n1/../a1', null],
    ['/n1//a1', null],
    ['/n1/a1/', null],
    ['/', null],
  ])('segments of %j', (relative, expected) => {
    expect(safeRelativeSegments(relative)).toEqual(expected);
  });
});
