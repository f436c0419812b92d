// Typing filters of the number fields, run on the text of every keystroke: they keep a sign in
// front and drop whatever could not be part of the number, so the form sees only
// a sign, digits and (for decimals) one point.

const leadingSign = (text: string) => (text[0] === '+' || text[0] === '-' ? text[0] : '');

/** The first character when it is a sign, then every ASCII digit of the text. */
export function parseStringToInteger(text: string): string {
  return leadingSign(text) + text.replace(/[^0-9]/g, '');
}

/** As `parseStringToInteger`, keeping the first point too (a comma is no decimal mark). */
export function parseStringToDecimal(text: string): string {
  const kept = text.replace(/[^0-9.]/g, '');
  const point = kept.indexOf('.');
  const number =
    point < 0 ? kept : kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '');
  return leadingSign(text) + number;
}
