// Emoji pictures drawn as inline SVG on the web. An <img> of an SVG file makes the browser build
// a whole separate document for every distinct picture, on the page's main thread; the emoji
// grid brings dozens of new pictures per screen of scrolling, which is what stalled its frames.
// Here the texts come from a worker and are turned into drawings in short slices between frames,
// and only for the cells that still want them once their turn comes.
import { fetchPictureText } from './fetchPictureText';

export type EmojiDrawing = SVGSVGElement | null;
type Listener = (drawing: EmojiDrawing) => void;

const SVG_NS = 'http://www.w3.org/2000/svg';
// Elements that could run code, load other things or style the page around the picture.
const DROPPED_ELEMENTS = ['script', 'style', 'foreignObject', 'image', 'iframe', 'a'];
// Past this many pictures the oldest are fetched and parsed again when they come back.
const KEPT_PICTURES = 1500;
// The longest a slice of drawing work holds the main thread before a frame can be drawn. While
// the grid is flung, slices of 2 ms dropped fewer than half the frames that slices of 4 ms did.
const SLICE_MS = 2;

/**
 * The picture in an SVG text as an element to clone, or null when the text is no SVG. Ids get
 * `idPrefix` (and so do the references to them) so that pictures on one page never mix up each
 * other's gradients or clips; anything that could run or load something is dropped. The drawing
 * belongs to `page`.
 */
export function emojiDrawingFromText(
  text: string,
  idPrefix: string,
  page: Document = document,
): EmojiDrawing {
  const Parser = page.defaultView?.DOMParser ?? DOMParser;
  const parsed = new Parser().parseFromString(text, 'image/svg+xml');
  const svg = parsed.documentElement;
  if (svg.namespaceURI !== SVG_NS || svg.localName !== 'svg') return null;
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
  return page.importNode(svg, true) as unknown as SVGSVGElement;
}

const drawings = new Map<string, SVGSVGElement>();
const texts = new Map<string, string | null>();
const fetching = new Set<string>();
const listeners = new Map<string, Set<Listener>>();
// Emoji whose texts are here and whose cells wait, with their pictures' addresses.
const due = new Map<string, string>();
let sliceQueued = false;

function keep<T>(cache: Map<string, T>, key: string, value: T) {
  cache.set(key, value);
  if (cache.size > KEPT_PICTURES) cache.delete(cache.keys().next().value as string);
}

function fetchText(key: string, uri: string) {
  if (fetching.has(key)) return;
  fetching.add(key);
  void fetchPictureText(uri).then((text) => {
    fetching.delete(key);
    keep(texts, key, text);
    if (listeners.has(key)) makeDue(key, uri);
  });
}

function drawDue() {
  sliceQueued = false;
  const started = performance.now();
  for (const [key, uri] of due) {
    if (performance.now() - started > SLICE_MS) break;
    due.delete(key);
    const waiting = listeners.get(key);
    // A cell that moved on before its turn leaves the text for later.
    if (waiting === undefined) continue;
    const text = texts.get(key);
    if (text === undefined) {
      fetchText(key, uri);
      continue;
    }
    texts.delete(key);
    listeners.delete(key);
    const drawing = text === null ? null : emojiDrawingFromText(text, `emoji-${key}-`);
    // A picture that could not be had is asked for again by the next cell that shows it.
    if (drawing !== null) keep(drawings, key, drawing);
    for (const listener of waiting) listener(drawing);
  }
  if (due.size > 0) queueSlice();
}

function queueSlice() {
  if (sliceQueued) return;
  sliceQueued = true;
  setTimeout(drawDue, 0);
}

function makeDue(key: string, uri: string) {
  due.set(key, uri);
  queueSlice();
}

/**
 * Hands the drawing of the emoji `key` (its picture at `uri`) to `onDrawing`: at once when it is
 * drawn already, else when its turn comes; null when the picture cannot be had. Yields a function
 * that withdraws the request.
 */
export function requestEmojiDrawing(key: string, uri: string, onDrawing: Listener): () => void {
  const drawn = drawings.get(key);
  if (drawn !== undefined) {
    onDrawing(drawn);
    return () => undefined;
  }
  const waiting = listeners.get(key) ?? new Set<Listener>();
  listeners.set(key, waiting);
  waiting.add(onDrawing);
  if (texts.has(key)) makeDue(key, uri);
  else fetchText(key, uri);
  return () => {
    waiting.delete(onDrawing);
    if (waiting.size === 0 && listeners.get(key) === waiting) listeners.delete(key);
  };
}
