import type { EmojiRow } from '../../src/store/reference/types';

/** A row of the emoji data set with the fields the catalogue reads; the rest left empty. */
export function emojiRow(
  hexcode: string | null,
  group: string,
  annotation = '',
  tags: string | null = null,
): EmojiRow {
  return {
    id: '00000000-0000-4000-8000-000000000000',
    synonyms: '',
    hexcode,
    group,
    subgroups: '',
    annotation,
    order: null,
    emoji: '',
    tags,
    amazon_image_url: '',
    external_id: '',
  };
}
