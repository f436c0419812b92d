/** The emoji picture key of an icon code: "1F468-200D-1F4BC" gives "emoji1F468200D1F4BC". */
export function getIconExportName(code: string): string {
  return `emoji${code.replaceAll('-', '')}`;
}
