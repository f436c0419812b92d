/*
 * Checks how an SVG text becomes an element that can be put inline in a page: ids and references
 * are renamed together, elements and attributes that could run or load something are removed, and
 * text that is no SVG gives null. Each case wraps a small body in an SVG root, parses it in a
 * jsdom page and inspects the returned element.
 */
import { JSDOM } from 'jsdom';

import { emojiDrawingFromText as drawingIn } from './emojiDrawings';

// The pictures are parsed by a real DOM; the screen tests' runtime has none of its own.
const { document } = new JSDOM('<!doctype html><body></body>').window;
/**
 * Hands over the jsdom page explicitly, since the function's default is the global `document`,
 * which this runtime lacks. The parser is taken from that page's window as well.
 */
const emojiDrawingFromText = (text: string, idPrefix: string) =>
  drawingIn(text, idPrefix, document);

/**
 * The namespace is required: without it the root would not count as an SVG element and the result
 * would be null.
 */
const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 72 72">${body}</svg>`;

describe('emojiDrawingFromText', () => {
  it('prefixes ids and every reference to them, and fills its box', () => {
    const drawing = emojiDrawingFromText(
      svg(
        '<defs><linearGradient id="shine"/><clipPath id="cut"/></defs>' +
          '<g id="color"><path fill="url(#shine)" clip-path="url(#cut)"/></g>' +
          '<use href="#cut"/><use xmlns:xlink="http://www.w3.org/1999/xlink" xlink:href="#shine"/>',
      ),
      'emoji-1F600-',
    );
    expect(drawing).not.toBeNull();
    // The ids come in document order: gradient, clip path, then group.
    const ids = [...drawing!.querySelectorAll('[id]')].map((element) => element.id);
    expect(ids).toEqual(['emoji-1F600-shine', 'emoji-1F600-cut', 'emoji-1F600-color']);
    const path = drawing!.querySelector('path')!;
    expect(path.getAttribute('fill')).toBe('url(#emoji-1F600-shine)');
    expect(path.getAttribute('clip-path')).toBe('url(#emoji-1F600-cut)');
    const uses = [...drawing!.querySelectorAll('use')];
    // The first `use` has a plain `href`; the second only the older `xlink:href`, which the
    // fallback reads. Both forms must get the prefix after the `#`.
    expect(uses.map((use) => use.getAttribute('href') ?? use.getAttribute('xlink:href'))).toEqual([
      '#emoji-1F600-cut',
      '#emoji-1F600-shine',
    ]);
    expect([drawing!.getAttribute('width'), drawing!.getAttribute('height')]).toEqual([
      '100%',
      '100%',
    ]);
    expect(drawing!.getAttribute('viewBox')).toBe('0 0 72 72');
    // The parser builds a document of its own, so the element has to be imported before it belongs
    // to the page.
    expect(drawing!.ownerDocument).toBe(document);
  });

  it.each([
    ['a script', '<script>window.ran = true</script>', 'script'],
    ['a style sheet', '<style>body { display: none }</style>', 'style'],
    ['foreign content', '<foreignObject><div>x</div></foreignObject>', 'foreignObject'],
    ['an outside picture', '<image href="http://example.com/a.png"/>', 'image'],
    ['a link', '<a href="http://example.com"><path d="M0 0"/></a>', 'a'],
  ])('drops %s', (_, body, tag) => {
    // The circle is the control: it must survive, so dropping the entire picture would not pass.
    const drawing = emojiDrawingFromText(svg(`<circle r="3"/>${body}`), 'p-');
    expect(drawing!.getElementsByTagName(tag)).toHaveLength(0);
    expect(drawing!.querySelector('circle')).not.toBeNull();
  });

  it('drops handlers and addresses outside the picture, keeping what draws', () => {
    // XML keeps the case of attribute names, so `ONLOAD` is caught only because names are
    // lower-cased before the `on` check.
    const drawing = emojiDrawingFromText(
      svg(
        '<circle r="3" fill="#FCEA2B" onclick="alert(1)" ONLOAD="alert(2)"/>' +
          '<use href="https://example.com/a.svg#b"/>',
      ),
      'p-',
    );
    const circle = drawing!.querySelector('circle')!;
    expect(circle.getAttributeNames().sort()).toEqual(['fill', 'r']);
    // The `use` element itself stays; it loses only the address, which does not start with `#`.
    expect(drawing!.querySelector('use')!.hasAttribute('href')).toBe(false);
  });

  // The HTML text is well-formed but its root is not an SVG element. The other two are not
  // well-formed, which the parser reports through a `parsererror` element instead of throwing.
  it.each([
    ['an HTML text', '<html><body>no picture</body></html>'],
    ['broken markup', '<svg xmlns="http://www.w3.org/2000/svg"><g></svg>'],
    ['an empty text', ''],
  ])('yields null for %s', (_, text) => {
    expect(emojiDrawingFromText(text, 'p-')).toBeNull();
  });
});
