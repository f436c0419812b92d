// Texts compared as the SQLite store compares them, so both stores and every in-memory sort
// give one order: its BINARY order is the order of code points (UTF-8 bytes), its NOCASE order
// that order with the ASCII letters A to Z read as a to z. Other letters keep their place:
// "Émile" comes after "zoo".

const foldAscii = (unit: number): number => (unit >= 0x41 && unit <= 0x5a ? unit + 0x20 : unit);

/**
 * The place of a UTF-16 unit in code point order at the first unit two texts differ in: the
 * halves of characters above U+FFFF (0xD800 to 0xDFFF) go after U+E000 to U+FFFF.
 */
const codePointRank = (unit: number): number =>
  unit < 0xd800 ? unit : unit <= 0xdfff ? unit + 0x2000 : unit - 0x800;

function compareTexts(a: string, b: string, fold: boolean): number {
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i += 1) {
    const x = fold ? foldAscii(a.charCodeAt(i)) : a.charCodeAt(i);
    const y = fold ? foldAscii(b.charCodeAt(i)) : b.charCodeAt(i);
    if (x !== y) return codePointRank(x) - codePointRank(y);
  }
  return a.length - b.length;
}

// A missing text comes first, as SQLite puts NULL first.
const compareMissing = (a: string | null | undefined, b: string | null | undefined): number =>
  (a == null ? 0 : 1) - (b == null ? 0 : 1);

/** Negative, 0 or positive as `a` comes before, with or after `b` in SQLite's NOCASE order. */
export function compareNoCase(a: string | null | undefined, b: string | null | undefined): number {
  if (a == null || b == null) return compareMissing(a, b);
  return compareTexts(a, b, true);
}

/** Negative, 0 or positive as `a` comes before, with or after `b` in SQLite's BINARY order. */
export function compareBinary(a: string | null | undefined, b: string | null | undefined): number {
  if (a == null || b == null) return compareMissing(a, b);
  return compareTexts(a, b, false);
}
