// One alternative per kind of word, tried in this order at each position:
// - an emoji: a flag pair, a keycap, or a pictograph with its modifiers, joiners and tags;
// - a run of capitals that ends where a capitalised word begins ("XMLHttp" gives "XML");
// - an optional capital and lower-case letters ("Http", "word"), with an English contraction;
// - a run of capitals ("ABC"), with an English contraction;
// - a run of digits.
// Letters without case (Chinese, Arabic…) count as lower-case; combining marks stay with their
// letter. Everything else (white space, punctuation, symbols, "_") separates words.
const WORD =
  /\p{Regional_Indicator}{2}|[0-9#*]\uFE0F?\u20E3|[\p{Extended_Pictographic}\p{Emoji_Modifier}](?:\uFE0F|\p{Emoji_Modifier}|[\u{E0020}-\u{E007F}])*(?:\u200D[\p{Extended_Pictographic}\p{Emoji_Modifier}](?:\uFE0F|\p{Emoji_Modifier})*)*|(?:[\p{Lu}\p{Lt}]\p{M}*)+(?=[\p{Lu}\p{Lt}]\p{M}*[\p{Ll}\p{Lm}\p{Lo}])|(?:[\p{Lu}\p{Lt}]\p{M}*)?(?:[\p{Ll}\p{Lm}\p{Lo}]\p{M}*)+(?:['’](?:[dmstDMST]|[lL]{2}|[rR][eE]|[vV][eE])(?![\p{L}\p{N}]))?|(?:[\p{Lu}\p{Lt}]\p{M}*)+(?:['’](?:[dmstDMST]|[lL]{2}|[rR][eE]|[vV][eE])(?![\p{L}\p{N}]))?|\p{N}+/gu;

/** The words of a text, in order; an absent or empty text has none. */
export function splitWords(text: string | null | undefined): string[] {
  if (!text) {
    return [];
  }
  return text.match(WORD) ?? [];
}
