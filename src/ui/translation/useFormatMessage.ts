import { useMemo } from 'react';

import { createTranslate, type Translate } from './translate';
import { useMessageFormatter } from './TranslationContext';

/** The translate-by-id function `t`, for texts handed on as plain text. */
export function useFormatMessage(): Translate {
  const formatter = useMessageFormatter();
  return useMemo(() => createTranslate(formatter), [formatter]);
}
