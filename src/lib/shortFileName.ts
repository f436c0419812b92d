/**
 * A picked photo's name cut to its last two dot-separated parts ("IMG.2024.01.jpg" gives
 * "01.jpg"): camera and library names carry dotted prefixes the user never chose. A name of one
 * or no dot stays whole, and so does one whose cut would leave an extension alone ("a..jpg").
 */
export function shortFileName(name: string): string {
  const parts = name.split('.');
  if (parts.length <= 2) return name;
  const [stem, extension] = parts.slice(-2);
  return stem ? `${stem}.${extension}` : name;
}
