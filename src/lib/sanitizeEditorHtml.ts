// A note's HTML comes from the store, which sync fills from the backend: before it is written
// into a page that runs scripts, everything but the editor's own markup goes.

/** Tags the editors write, kept with the few attributes below. */
const KEPT = new Set([
  'p',
  'br',
  'strong',
  'em',
  'u',
  's',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ol',
  'ul',
  'li',
  'span',
  'blockquote',
  'pre',
  'code',
  'sub',
  'sup',
]);

/** Other spellings of the same formats. */
const ALIASES: Record<string, string> = {
  b: 'strong',
  i: 'em',
  strike: 's',
  del: 's',
  div: 'p',
};

/** Elements whose content is not text to show: dropped whole. */
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'template',
  'noscript',
  'svg',
  'math',
  'textarea',
  'select',
  'title',
  'head',
]);

const VOID = new Set(['br']);

// The editors' classes: alignment, list indentation and their own markers.
const KEPT_CLASS = /^ql-(align-(center|right|justify)|indent-[1-9]|ui)$/;
const LIST_KINDS = new Set(['ordered', 'bullet', 'checked', 'unchecked']);

const TOKEN =
  /<!--[\s\S]*?(?:-->|$)|<![^>]*>?|<(\/?)([a-zA-Z][a-zA-Z0-9-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>|[^<]+|</g;
const ATTRIBUTE = /([^\s"'=/>]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g;

const escapeText = (text: string) => text.replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeValue = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function keptAttributes(tag: string, source: string): string {
  let kept = '';
  for (const [, rawName, double, single, bare] of source.matchAll(ATTRIBUTE)) {
    const name = rawName.toLowerCase();
    const value = double ?? single ?? bare ?? '';
    if (name === 'class') {
      const classes = value.split(/\s+/).filter((one) => KEPT_CLASS.test(one));
      if (classes.length > 0) kept += ` class="${escapeValue(classes.join(' '))}"`;
    } else if (name === 'data-list' && tag === 'li' && LIST_KINDS.has(value)) {
      kept += ` data-list="${value}"`;
    }
  }
  return kept;
}

/**
 * The HTML with only the editor's markup left: its formatting tags with their alignment, indent
 * and list classes; text kept and escaped; scripts, styles, embedded objects, pictures, links,
 * comments and every other attribute dropped.
 */
export function sanitizeEditorHtml(html: string): string {
  let out = '';
  TOKEN.lastIndex = 0;
  for (let match = TOKEN.exec(html); match; match = TOKEN.exec(html)) {
    const [token, closing, rawTag, attributes] = match;
    if (rawTag === undefined) {
      // Text, or a "<" that opens no tag; comments and declarations go.
      if (!token.startsWith('<!')) out += escapeText(token);
      continue;
    }
    const name = rawTag.toLowerCase();
    if (DROPPED_WITH_CONTENT.has(name)) {
      if (closing || /\/\s*$/.test(attributes)) continue;
      // Skip to the end of the element, or drop the rest when it never ends.
      const end = html.toLowerCase().indexOf(`</${name}`, TOKEN.lastIndex);
      const after = end < 0 ? -1 : html.indexOf('>', end);
      TOKEN.lastIndex = after < 0 ? html.length : after + 1;
      continue;
    }
    const tag = ALIASES[name] ?? name;
    if (!KEPT.has(tag)) continue;
    if (closing) {
      if (!VOID.has(tag)) out += `</${tag}>`;
      continue;
    }
    out += `<${tag}${keptAttributes(tag, attributes)}>`;
  }
  return out;
}
