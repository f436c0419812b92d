import type { PrimitiveType } from 'intl-messageformat';

import type { MessageFormatter, MessageValues } from './MessageFormatter';

export type Translate = (id: string, values?: MessageValues<PrimitiveType>) => string;

/** Translate-by-id as plain text: the formatted message, or the id when that is impossible. */
export function createTranslate(formatter: MessageFormatter): Translate {
  return (id, values = {}) => {
    if (!formatter.hasMessage(id)) return id;
    try {
      const parts = formatter.formatMessage<PrimitiveType>(id, values);
      return Array.isArray(parts) ? parts.map(String).join('') : String(parts);
    } catch {
      // A missing value, a malformed message or a failing tag function: show the id instead.
      return id;
    }
  };
}
