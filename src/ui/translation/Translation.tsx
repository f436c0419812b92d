import './intlPolyfills';

import { useState, type ReactNode } from 'react';

import { MessageFormatter } from './MessageFormatter';
import { messagesByLanguage, SupportedLanguages } from './supportedLanguages';
import { TranslationContext } from './TranslationContext';

/** Gives everything inside it the English message table and its formatter. */
export function Translation({ children }: { children?: ReactNode }) {
  // One formatter per mounted provider, so its parsed messages live exactly as long.
  const [formatter] = useState(
    () => new MessageFormatter(SupportedLanguages.en, messagesByLanguage[SupportedLanguages.en]),
  );
  return <TranslationContext.Provider value={formatter}>{children}</TranslationContext.Provider>;
}
