import { PropertyTypeCode } from '../../lib/PropertyTypeCode';
import type { ConvertingMap } from './PropertyTypeBaseHandler';
import { requireText } from './PropertyShortTextHandler';
import { PropertyTypeTextHandler } from './PropertyTypeTextHandler';

const { conversionOk, conversionUnreliable } = PropertyTypeTextHandler;

/** Text of any number of lines, stored exactly as received. */
export class PropertyLongTextHandler extends PropertyTypeTextHandler {
  readonly type = PropertyTypeCode.LONG_TEXT;

  readonly convertingMap: ConvertingMap = {
    ...this.textConversions,
    // Split at line feeds, untrimmed: one line is kept whole, of several the first is kept. A
    // first line that is blank would not be a valid short text, so the first with content is.
    [PropertyTypeCode.SHORT_TEXT]: (value) => {
      const lines = String(value).split('\n');
      if (lines.length === 1) return conversionOk(value);
      return conversionUnreliable(lines.find((line) => line.trim().length > 0) ?? lines[0]);
    },
  };

  validateValue(value: unknown): void {
    requireText(value);
  }
}
