import { PROPERTY_NAME_MAX_LENGTH } from '../../lib/propertyNameMaxLength';
import { ValidatePropertyNameCode } from './propertyCodes';
import type { PropertyRecord } from './PropertyValue';

/**
 * The check of a new name among the node's properties: empty, taken (case ignored, the property
 * with `exceptId` left out), too long, or OK.
 */
export function checkPropertyName(
  properties: readonly PropertyRecord[],
  name: string,
  exceptId?: string | null,
): ValidatePropertyNameCode {
  const trimmed = typeof name === 'string' ? name.trim() : '';
  if (trimmed.length === 0) return ValidatePropertyNameCode.ERROR_EMPTY;
  const lowered = trimmed.toLowerCase();
  const taken = properties.some(
    (property) => property.id !== exceptId && String(property.name).toLowerCase() === lowered,
  );
  if (taken) return ValidatePropertyNameCode.ERROR_ALREADY_EXISTS;
  if (trimmed.length > PROPERTY_NAME_MAX_LENGTH) return ValidatePropertyNameCode.ERROR_TOO_LONG;
  return ValidatePropertyNameCode.OK;
}

/** "OK", or fails "Property name: " + name + " invalid. Validation error code: " + code + ".". */
export function requireValidPropertyName(
  properties: readonly PropertyRecord[],
  name: string,
  exceptId?: string | null,
): ValidatePropertyNameCode {
  const code = checkPropertyName(properties, name, exceptId);
  if (code !== ValidatePropertyNameCode.OK) {
    throw new Error(`Property name: ${name} invalid. Validation error code: ${code}.`);
  }
  return code;
}
