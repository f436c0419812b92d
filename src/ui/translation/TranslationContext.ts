/*
 * Passes one message formatter down the tree; the null default lets the hook detect a missing
 * provider and throw.
 */
import { createContext, useContext } from 'react';

import type { MessageFormatter } from './MessageFormatter';

export const TranslationContext = createContext<MessageFormatter | null>(null);

export function useMessageFormatter(): MessageFormatter {
  const formatter = useContext(TranslationContext);
  if (!formatter) throw new Error('Texts can only be formatted inside <Translation>');
  return formatter;
}
