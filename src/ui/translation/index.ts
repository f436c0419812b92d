export { FormattedMessage } from './FormattedMessage';
export type { MessageValues } from './MessageFormatter';
export {
  messagesByLanguage,
  SupportedLanguages,
  type SupportedLanguage,
} from './supportedLanguages';
export type { Translate } from './translate';
export { Translation } from './Translation';
export { useFormatMessage } from './useFormatMessage';
