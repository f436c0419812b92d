import { textForm } from './valueText';

/**
 * The shapes of catalogue property values. Values come from the catalogue sources untyped, so
 * every reader goes through the guards below and treats anything else as unknown data.
 */

/** One property of a catalogue item. */
export type CatalogProperty = {
  id: string;
  name: string;
  typeCode: string;
  section?: string;
  value: unknown;
  /** For related items: they can be opened as previews. */
  isRelational?: boolean;
};

/** A related catalogue item; `_id` is its id in its catalogue. */
export type RelatedItem = {
  _id?: unknown;
  catalogCode?: unknown;
  catalogName?: unknown;
  name?: unknown;
  image?: unknown;
};

/** A named object; `logo` is a picture address, possibly empty or blank. */
export type NamedObject = { name?: unknown; logo?: unknown };

/** A link: `category` is its label. */
export type CatalogLink = { category?: unknown; url: string };

export type CatalogPicture = { url: string };

/** A video: `url` is its watch page's address. */
export type CatalogVideo = { name?: unknown; url: string };

export const isText = (value: unknown): value is string => typeof value === 'string';

export const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A list of texts only; the empty list is one. */
export const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every(isText);

/** A list of records only; the empty list is one. */
export const isRecordList = (value: unknown): value is Record<string, unknown>[] =>
  Array.isArray(value) && value.every(isRecord);

const hasTextUrl = (value: unknown): value is { url: string } =>
  isRecord(value) && isText(value.url);

/** Links, pictures and videos all need a text `url`. */
export const isAddressedList = (value: unknown): value is { url: string }[] =>
  Array.isArray(value) && value.every(hasTextUrl);

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A related item's label: its `catalogName` unless that is blank, else its `name`; trimmed. */
export function relatedItemLabel(item: RelatedItem): string {
  const catalogName = textOf(item.catalogName).trim();
  return catalogName || textForm(item.name).trim();
}

/** List keys: a related item by its `_id`, else by the whole entry. */
export const relatedItemKey = (item: RelatedItem): string =>
  typeof item._id === 'string' && item._id ? item._id : textForm(item);

/** A named object by its `logo`, else by the whole entry. */
export const namedObjectKey = (object: NamedObject): string =>
  typeof object.logo === 'string' && object.logo ? object.logo : textForm(object);

export const linkKey = (link: CatalogLink): string => textOf(link.category) + link.url;

export const videoKey = (video: CatalogVideo): string => textOf(video.name) + video.url;

/**
 * Keys for a list, `keyOf` for each entry; an entry whose key came earlier (catalogue data
 * repeat themselves) gets its rank after it, so that sibling keys stay unique.
 */
export function uniqueKeys<T>(list: readonly T[], keyOf: (entry: T) => string): string[] {
  const seen = new Map<string, number>();
  return list.map((entry) => {
    const key = keyOf(entry);
    const count = (seen.get(key) ?? 0) + 1;
    seen.set(key, count);
    return count === 1 ? key : `${key}~${count}`;
  });
}
