/*
 * Maps each language code to its message table; the Record type makes a code without a table a
 * compile error.
 */
import { enMessages } from '../messages/enMessages';

export const SupportedLanguages = {
  en: 'en',
} as const;

export type SupportedLanguage = (typeof SupportedLanguages)[keyof typeof SupportedLanguages];

export const messagesByLanguage: Readonly<
  Record<SupportedLanguage, Readonly<Record<string, string>>>
> = {
  [SupportedLanguages.en]: enMessages,
};
