import { Fragment, type ReactNode } from 'react';

import type { FormattedParts, MessageFormatter, MessageValues } from './MessageFormatter';
import { useMessageFormatter } from './TranslationContext';

type Props = {
  id: string;
  defaultMessage: string;
  values?: MessageValues<ReactNode>;
};

/**
 * Draws the message of an id; when the table lacks it or it cannot be formatted, the default
 * message formatted in its own right, and failing that the default message as it stands.
 */
export function FormattedMessage({ id, defaultMessage, values }: Props) {
  const formatter = useMessageFormatter();
  return <>{formatWithFallbacks(formatter, id, defaultMessage, values)}</>;
}

function formatWithFallbacks(
  formatter: MessageFormatter,
  id: string,
  defaultMessage: string,
  values: MessageValues<ReactNode> | undefined,
): ReactNode {
  const attempts = [
    () => formatter.formatMessage<ReactNode>(id, values),
    () => formatter.formatText<ReactNode>(defaultMessage, values),
  ];
  for (const attempt of attempts) {
    try {
      return toNodes(attempt());
    } catch {
      // try the next form
    }
  }
  return defaultMessage;
}

function toNodes(parts: FormattedParts<ReactNode>): ReactNode {
  // Each part under a key of its place: the elements that tag functions return come without
  // keys, and keys given by cloning them are not taken as given in development builds.
  return Array.isArray(parts)
    ? parts.map((part, index) => <Fragment key={index}>{part}</Fragment>)
    : parts;
}
