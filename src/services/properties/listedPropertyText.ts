import { logger } from '../../lib/logger';
import type { PropertyRecord } from './PropertyValue';

/** The shown text of a stored value that its handler cannot show. */
const storedText = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);

/**
 * The listed text of a value, "" without one. A value the handler cannot show (no handler for
 * its code, or a date that does not read, as sync may bring) is shown as stored, and logged, so
 * that one bad value does not keep the node from being read or edited.
 */
export function listedPropertyText(
  property: PropertyRecord,
  value: unknown,
  format: (typeCode: string, value: unknown) => string,
): string {
  if (value === undefined) return '';
  try {
    return format(property.typeCode, value);
  } catch (error) {
    const reason = error instanceof Error ? error.message : error;
    logger.warn(`Property ${property.id} of type ${property.typeCode} shown as stored:`, reason);
    return storedText(value);
  }
}
