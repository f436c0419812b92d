// Emoji pictures drawn as inline SVG on the web. An <img> of an SVG file makes the browser build
// a whole separate document for every distinct picture on the page's main thread; the emoji grid
// brings dozens of new pictures per screen of scrolling, which is what stalled its frames.

const SVG_NS = 'http://www.w3.org/2000/svg';
// Elements that could run code, load other things or style the page around the picture.
const DROPPED_ELEMENTS = ['script', 'style', 'foreignObject', 'image', 'iframe', 'a'];
// Past this many pictures the oldest are parsed again when they come back.
const KEPT_DRAWINGS = 1500;

const drawings = new Map<string, SVGSVGElement | null>();
const loading = new Map<string, Promise<SVGSVGElement | null>>();

/**
 * The picture in an SVG text as an element to clone, or null when the text is no SVG. Ids get
 * `idPrefix` (and so do the references to them) so that pictures on one page never mix up each
 * other's gradients or clips; anything that could run or load something is dropped.
 */
export function emojiDrawingFromText(text: string, idPrefix: string): SVGSVGElement | null {
  const parsed = new DOMParser().parseFromString(text, 'image/svg+xml');
  const svg = parsed.documentElement;
  if (!(svg instanceof SVGSVGElement)) return null;
  if (parsed.getElementsByTagName('parsererror').length > 0) return null;
  for (const name of DROPPED_ELEMENTS) {
    for (const element of [...svg.getElementsByTagNameNS(SVG_NS, name)]) element.remove();
  }
  for (const element of [svg, ...svg.querySelectorAll('*')]) {
    for (const { name, value } of [...element.attributes]) {
      const local = name.toLowerCase().replace(/^xlink:/, '');
      if (local.startsWith('on') || (local === 'href' && !value.startsWith('#'))) {
        element.removeAttribute(name);
      } else if (name === 'id') {
        element.setAttribute(name, idPrefix + value);
      } else if (local === 'href') {
        element.setAttribute(name, `#${idPrefix}${value.slice(1)}`);
      } else if (value.includes('url(#')) {
        element.setAttribute(name, value.replaceAll('url(#', `url(#${idPrefix}`));
      }
    }
  }
  svg.setAttribute('width', '100%');
  svg.setAttribute('height', '100%');
  return document.importNode(svg, true) as SVGSVGElement;
}

/** The drawing of a picture already loaded (null: it could not be drawn), else undefined. */
export function loadedEmojiDrawing(uri: string): SVGSVGElement | null | undefined {
  return drawings.get(uri);
}

/** Loads and parses the picture at `uri` once; yields null when it cannot be fetched or read. */
export function loadEmojiDrawing(uri: string, idPrefix: string): Promise<SVGSVGElement | null> {
  const known = drawings.get(uri);
  if (known !== undefined) return Promise.resolve(known);
  let pending = loading.get(uri);
  if (pending === undefined) {
    pending = fetch(uri)
      .then((response) => (response.ok ? response.text() : Promise.reject(response.status)))
      .then((text) => emojiDrawingFromText(text, idPrefix))
      .catch(() => null)
      .then((drawing) => {
        loading.delete(uri);
        drawings.set(uri, drawing);
        if (drawings.size > KEPT_DRAWINGS) drawings.delete(drawings.keys().next().value as string);
        return drawing;
      });
    loading.set(uri, pending);
  }
  return pending;
}
