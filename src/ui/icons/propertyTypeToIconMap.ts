import type { PropertyTypeCode } from '../../lib/PropertyTypeCode';
import type { IconName } from './iconDrawings';

/** The icon shown for each property type, in the type pickers, the property form and rows. */
export const propertyTypeToIconMap: Readonly<Record<PropertyTypeCode, IconName>> = {
  BOOLEAN: 'toggleOff',
  LONG_TEXT: 'multilineText',
  SHORT_TEXT: 'shortLineText',
  INTEGER_NUMBER: 'integerNumber',
  DECIMAL_NUMBER: 'decimalNumber',
  DATE: 'calendar',
  TIME: 'clock',
  DATE_TIME: 'dateAndTime',
  DURATION: 'duration',
  STATUS: 'statusArrow',
  RATING: 'star',
  LIST_TO_STRING: 'shortLineText',
  LIST_RELATIONS: 'link',
  LIST_OBJECTS: 'attachment',
  LIST_LINKS: 'link',
  LIST_IMAGES: 'image',
  LIST_IMAGES_SMALL: 'image',
  LIST_VIDEOS: 'video',
  LIST_KEY_VALUE: 'circle',
};
