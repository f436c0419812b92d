import { PropertyBooleanHandler } from './PropertyBooleanHandler';
import { PropertyDateHandler } from './PropertyDateHandler';
import { PropertyDateTimeHandler } from './PropertyDateTimeHandler';
import { PropertyDecimalNumberHandler } from './PropertyDecimalNumberHandler';
import { PropertyDurationHandler } from './PropertyDurationHandler';
import { PropertyIntegerNumberHandler } from './PropertyIntegerNumberHandler';
import { PropertyLongTextHandler } from './PropertyLongTextHandler';
import { PropertyShortTextHandler } from './PropertyShortTextHandler';
import { PropertyTimeHandler } from './PropertyTimeHandler';

/** The nine property type handlers in their binding order. */
export const PROPERTY_TYPE_HANDLERS = [
  PropertyIntegerNumberHandler,
  PropertyShortTextHandler,
  PropertyDecimalNumberHandler,
  PropertyBooleanHandler,
  PropertyLongTextHandler,
  PropertyDateHandler,
  PropertyTimeHandler,
  PropertyDateTimeHandler,
  PropertyDurationHandler,
];
