/**
 * The type of a property. The codes are stored in node and node-type records and synchronised,
 * so these exact strings are part of the stored data. Only the first nine have a type handler;
 * the others mark read-only entries of catalogue items and statuses.
 */
export const PropertyTypeCode = {
  BOOLEAN: 'BOOLEAN',
  LONG_TEXT: 'LONG_TEXT',
  SHORT_TEXT: 'SHORT_TEXT',
  INTEGER_NUMBER: 'INTEGER_NUMBER',
  DECIMAL_NUMBER: 'DECIMAL_NUMBER',
  DATE: 'DATE',
  TIME: 'TIME',
  DATE_TIME: 'DATE_TIME',
  DURATION: 'DURATION',
  STATUS: 'STATUS',
  RATING: 'RATING',
  LIST_TO_STRING: 'LIST_TO_STRING',
  LIST_RELATIONS: 'LIST_RELATIONS',
  LIST_OBJECTS: 'LIST_OBJECTS',
  LIST_LINKS: 'LIST_LINKS',
  LIST_IMAGES: 'LIST_IMAGES',
  LIST_IMAGES_SMALL: 'LIST_IMAGES_SMALL',
  LIST_VIDEOS: 'LIST_VIDEOS',
  LIST_KEY_VALUE: 'LIST_KEY_VALUE',
} as const;

export type PropertyTypeCode = (typeof PropertyTypeCode)[keyof typeof PropertyTypeCode];
