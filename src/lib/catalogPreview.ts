import { isFiniteNumber, isText, type CatalogProperty } from './catalogValues';
import { PropertyTypeCode } from './PropertyTypeCode';
import { textForm } from './valueText';

// What the catalogue preview derives from an item's data, which come untyped from the sources.

/** A rating as the preview draws it: stars out of five, and its count when it has one. */
export type PreviewRating = { id: string; name: string; stars: number; count?: number };

const STARS = 5;

// A list reads as its entries' texts: an empty one, or one of blanks, is empty.
const asText = (value: unknown): string =>
  Array.isArray(value) ? value.map(textForm).join('') : textForm(value);

/** The properties worth showing, in their order: those whose value reads as more than blanks. */
export function shownProperties(properties: unknown): CatalogProperty[] {
  if (!Array.isArray(properties)) return [];
  return properties.filter(
    (property): property is CatalogProperty =>
      typeof property === 'object' &&
      property !== null &&
      asText((property as CatalogProperty).value).trim() !== '',
  );
}

/** The sections of the properties, each once, in the order they first come. */
export function sectionsOf(properties: readonly CatalogProperty[]): string[] {
  return [...new Set(properties.map((property) => textForm(property.section)))];
}

const isRating = (property: CatalogProperty) => property.typeCode === PropertyTypeCode.RATING;

/**
 * The ratings among the shown properties: those with a text name that holds no "count" and a
 * number on the scale of 0 to 100. A rating's count is the rating named as it with " Count";
 * a count that is not a number is left out.
 */
export function ratingsOf(properties: readonly CatalogProperty[]): PreviewRating[] {
  const ratings = properties.filter(isRating);
  return ratings
    .filter(
      (rating): rating is CatalogProperty & { name: string; value: number } =>
        isText(rating.name) &&
        !rating.name.toLowerCase().includes('count') &&
        isFiniteNumber(rating.value),
    )
    .map((rating) => {
      const count = ratings.find((other) => other.name === `${rating.name} Count`)?.value;
      const stars = Math.min(Math.max((rating.value / 100) * STARS, 0), STARS);
      return {
        id: rating.id,
        name: rating.name.trim(),
        stars,
        ...(isFiniteNumber(count) ? { count: Math.round(count) } : {}),
      };
    });
}

/** The sources' names for the attribution line: the first "_" a blank, all in capitals. */
export function sourcesLine(sources: unknown): string {
  if (!Array.isArray(sources)) return '';
  return sources.map((source) => textForm(source).replace('_', ' ').toUpperCase()).join(', ');
}
