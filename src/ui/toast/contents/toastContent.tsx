import type { ComponentType } from 'react';

import { toastFields, type UndoableToastType } from '../undoFields';
import { useToastParams } from '../useToast';
import { ToastBody } from './ToastBody';
import { ToastMessage } from './ToastText';

type Fields = Record<string, unknown>;

/** A count argument of the message table: the given number, else 0. */
export const countOf = (value: unknown): number => (typeof value === 'number' ? value : 0);

/** How many ids a list field holds; 0 without a list. */
export const sizeOf = (value: unknown): number => (Array.isArray(value) ? value.length : 0);

/**
 * A content with the tick, one message and, for an undoable type, its Undo button. `values`
 * turns the toast's fields into the message's arguments.
 */
export function toastContent(
  name: string,
  messageId: string,
  options: { undo?: UndoableToastType; values?: (fields: Fields) => Record<string, number> } = {},
): ComponentType {
  const { undo, values } = options;
  function Content() {
    const fields = toastFields(useToastParams());
    return (
      <ToastBody undo={undo}>
        <ToastMessage id={messageId} values={values?.(fields)} />
      </ToastBody>
    );
  }
  Content.displayName = name;
  return Content;
}
