/** How many space-separated pieces of the first line a note's title keeps. */
export const NOTE_TITLE_WORDS = 7;

/**
 * A note's title from its plain text: the first line of the trimmed text, cut after its seventh
 * piece between single spaces (two spaces side by side leave an empty piece, which counts). Empty
 * for a text of blanks only.
 */
export function noteTitleOf(plainText: string): string {
  const [firstLine] = plainText.trim().split('\n');
  return firstLine.split(' ').slice(0, NOTE_TITLE_WORDS).join(' ');
}
