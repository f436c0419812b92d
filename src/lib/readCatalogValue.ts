import {
  isAddressedList,
  isFiniteNumber,
  isRecordList,
  isText,
  isTextList,
  type CatalogLink,
  type CatalogPicture,
  type CatalogVideo,
  type NamedObject,
  type RelatedItem,
} from './catalogValues';
import { PropertyTypeCode } from './PropertyTypeCode';
import { joinTexts, textForm, withTwoDecimals } from './valueText';

/** What a display shows for catalogue data it cannot draw. */
export const DEV_PENDING = 'DEV_PENDING';

/** How a catalogue value is drawn, once its shape has been checked against its type code. */
export type CatalogValueReading =
  /** `joined`: the text was made from a list of texts. */
  | { kind: 'text'; text: string; joined: boolean }
  | { kind: 'rating'; text: string }
  | { kind: 'videos'; videos: CatalogVideo[] }
  | { kind: 'links'; links: CatalogLink[] }
  | { kind: 'pictures'; pictures: CatalogPicture[] }
  | { kind: 'relations'; items: RelatedItem[] }
  | { kind: 'objects'; objects: NamedObject[] }
  /** Drawn as `DEV_PENDING`: a map of keys to values, an unknown code, or a value of the wrong shape. */
  | { kind: 'pending' };

const TEXT_CODES = new Set<string>([
  PropertyTypeCode.LONG_TEXT,
  PropertyTypeCode.SHORT_TEXT,
  PropertyTypeCode.DATE,
]);
const NUMBER_CODES = new Set<string>([
  PropertyTypeCode.DECIMAL_NUMBER,
  PropertyTypeCode.INTEGER_NUMBER,
]);
// Shown by their text form whatever they hold.
const TEXT_FORM_CODES = new Set<string>([
  PropertyTypeCode.BOOLEAN,
  PropertyTypeCode.DATE_TIME,
  PropertyTypeCode.DURATION,
  PropertyTypeCode.STATUS,
  PropertyTypeCode.TIME,
]);

const text = (value: string): CatalogValueReading => ({ kind: 'text', text: value, joined: false });
const joined = (texts: string[]): CatalogValueReading => ({
  kind: 'text',
  text: joinTexts(texts),
  joined: true,
});
const PENDING: CatalogValueReading = { kind: 'pending' };

const isNonEmptyTextList = (value: unknown): value is string[] =>
  isTextList(value) && value.length > 0;
const isNonEmptyRecordList = (value: unknown): value is Record<string, unknown>[] =>
  isRecordList(value) && value.length > 0;

/** Related items and named objects: a list of records, or a list of texts joined. */
function recordsOrTexts(
  value: unknown,
  records: (list: Record<string, unknown>[]) => CatalogValueReading,
): CatalogValueReading {
  if (isNonEmptyRecordList(value)) return records(value);
  if (isNonEmptyTextList(value)) return joined(value);
  return PENDING;
}

/**
 * Reads a catalogue value by its type code. Never throws: a value of another shape than its
 * code allows (nothing, a record for a text, a list of numbers, an empty list of related items)
 * reads as pending.
 */
export function readCatalogValue(typeCode: string, value: unknown): CatalogValueReading {
  if (TEXT_CODES.has(typeCode)) {
    if (isText(value)) return text(value);
    if (isNonEmptyTextList(value)) return joined(value);
    return PENDING;
  }
  if (NUMBER_CODES.has(typeCode)) {
    if (isFiniteNumber(value)) return text(withTwoDecimals(value));
    if (isText(value)) return text(value);
    return PENDING;
  }
  if (TEXT_FORM_CODES.has(typeCode)) return text(textForm(value));
  switch (typeCode) {
    case PropertyTypeCode.RATING:
      return isFiniteNumber(value) ? { kind: 'rating', text: withTwoDecimals(value) } : PENDING;
    case PropertyTypeCode.LIST_VIDEOS:
      return isAddressedList(value) ? { kind: 'videos', videos: value } : PENDING;
    case PropertyTypeCode.LIST_LINKS:
      return isAddressedList(value) ? { kind: 'links', links: value } : PENDING;
    case PropertyTypeCode.LIST_IMAGES:
    case PropertyTypeCode.LIST_IMAGES_SMALL:
      return isAddressedList(value) ? { kind: 'pictures', pictures: value } : PENDING;
    case PropertyTypeCode.LIST_TO_STRING:
      return isTextList(value) ? joined(value) : PENDING;
    case PropertyTypeCode.LIST_RELATIONS:
      return recordsOrTexts(value, (items) => ({ kind: 'relations', items }));
    case PropertyTypeCode.LIST_OBJECTS:
      return recordsOrTexts(value, (objects) => ({ kind: 'objects', objects }));
    default:
      return PENDING;
  }
}
