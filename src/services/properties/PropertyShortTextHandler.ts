import { PropertyTypeCode } from '../../lib/PropertyTypeCode';
import type { ConvertingMap } from './PropertyTypeBaseHandler';
import { PropertyTypeTextHandler } from './PropertyTypeTextHandler';

/** One line of text, stored exactly as received. */
export class PropertyShortTextHandler extends PropertyTypeTextHandler {
  readonly type = PropertyTypeCode.SHORT_TEXT;

  readonly convertingMap: ConvertingMap = {
    ...this.textConversions,
    [PropertyTypeCode.LONG_TEXT]: (value) => PropertyTypeTextHandler.conversionOk(value),
  };

  validateValue(value: unknown): void {
    const trimmed = requireText(value);
    // Only the line feed counts; a trailing one was trimmed away above.
    if (trimmed.includes('\n')) throw new Error('Multiline text provided');
  }
}

/** The text trimmed at both ends; fails when it is not a text or nothing is left. */
export function requireText(value: unknown): string {
  if (typeof value !== 'string') throw new Error('Provided value is not type "string"');
  const trimmed = value.trim();
  if (trimmed.length === 0) throw new Error('Empty string value');
  return trimmed;
}
