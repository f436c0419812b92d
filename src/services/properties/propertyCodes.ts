import type { DurationValue } from '../../lib/DurationValue';

const NO_DURATION: DurationValue = { days: 0, hours: 0, minutes: 0, seconds: 0, milliseconds: 1 };

/** A starting value per type code; the duration is one millisecond so that it is not empty. */
export const PropertyDefautValue = {
  BOOLEAN: false,
  LONG_TEXT: ' ',
  SHORT_TEXT: ' ',
  INTEGER_NUMBER: 0,
  DECIMAL_NUMBER: 0,
  DATE: '1900-01-01',
  TIME: '01:00',
  DATE_TIME: '1900-01-01T00:00:00.000Z',
  DURATION: NO_DURATION,
  STATUS: ' ',
  RATING: 0,
  LIST_TO_STRING: [],
  LIST_RELATIONS: [],
  LIST_OBJECTS: [],
  LIST_LINKS: [],
  LIST_IMAGES: [],
  LIST_IMAGES_SMALL: [],
  LIST_VIDEOS: [],
  LIST_KEY_VALUE: {},
} as const;

/** Where an entry of a node's property list comes from. */
export const PropertySource = {
  NODE_TYPE: 'NODE_TYPE',
  NODE: 'NODE',
  CATALOG: 'CATALOG',
  STATUS: 'STATUS',
} as const;

export type PropertySource = (typeof PropertySource)[keyof typeof PropertySource];

/** The answer of the property-name check; screens show "setPropertyName.validationError." + code. */
export const ValidatePropertyNameCode = {
  OK: 'OK',
  ERROR_EMPTY: 'ERROR_EMPTY',
  ERROR_ALREADY_EXISTS: 'ERROR_ALREADY_EXISTS',
  ERROR_TOO_LONG: 'ERROR_TOO_LONG',
  ERROR_ILLEGAL_CHARACTERS: 'ERROR_ILLEGAL_CHARACTERS',
} as const;

export type ValidatePropertyNameCode =
  (typeof ValidatePropertyNameCode)[keyof typeof ValidatePropertyNameCode];

/** How a value conversion to another type code went. */
export const ConvertPropertyValueCode = {
  OK: 'OK',
  UNRELIABLE: 'UNRELIABLE',
  IMPOSSIBLE: 'IMPOSSIBLE',
} as const;

export type ConvertPropertyValueCode =
  (typeof ConvertPropertyValueCode)[keyof typeof ConvertPropertyValueCode];
