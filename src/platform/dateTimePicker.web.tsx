import { Instant, LocalDate, LocalDateTime, LocalTime, ZonedDateTime } from '@js-joda/core';
import { createElement, type ChangeEvent } from 'react';

import type {
  DateTimeDialogMode,
  DateTimePickerLayer,
  InlineDateTimePickerProps,
} from './dateTimePicker.types';
import { currentTimeZone } from './timeZone';

// The picker library has no web form: the browser's own date and time inputs stand in for the
// platform's pickers, read and written in the zone the app shows dates in.

const zoned = (value: Date) =>
  ZonedDateTime.ofInstant(Instant.ofEpochMilli(value.getTime()), currentTimeZone());

const toDate = (moment: ZonedDateTime) => new Date(moment.toInstant().toEpochMilli());

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The text a browser input of that type holds for the moment. */
function inputText(value: Date, type: 'date' | 'time' | 'datetime-local'): string {
  const moment = zoned(value);
  const day = moment.toLocalDate().toString();
  const time = `${twoDigits(moment.hour())}:${twoDigits(moment.minute())}`;
  if (type === 'date') return day;
  return type === 'time' ? time : `${day}T${time}`;
}

/**
 * The moment that the input's text chooses: a date keeps the value's time of day, a time keeps
 * its day and drops seconds. Null for a text the input would not hold (an emptied field).
 */
function chosenMoment(value: Date, type: 'date' | 'time' | 'datetime-local', text: string) {
  const moment = zoned(value);
  try {
    if (type === 'date') {
      const local = LocalDateTime.of(LocalDate.parse(text), moment.toLocalTime());
      return toDate(ZonedDateTime.of(local, moment.zone()));
    }
    if (type === 'time') {
      const time = LocalTime.parse(text).withSecond(0).withNano(0);
      return toDate(ZonedDateTime.of(moment.toLocalDate(), time, moment.zone()));
    }
    return toDate(ZonedDateTime.of(LocalDateTime.parse(text), moment.zone()));
  } catch {
    return null;
  }
}

const inputTypeOf = (mode: InlineDateTimePickerProps['mode']) =>
  mode === 'datetime' ? 'datetime-local' : mode;

function InlineDateTimePicker({
  value,
  mode,
  textColor,
  onChange,
  testID,
}: InlineDateTimePickerProps) {
  const type = inputTypeOf(mode);
  return createElement('input', {
    type,
    value: inputText(value, type),
    'data-testid': testID,
    style: { color: textColor, font: 'inherit', border: 'none', background: 'transparent' },
    onChange: (event: ChangeEvent<HTMLInputElement>) => {
      const chosen = chosenMoment(value, type, event.target.value);
      if (chosen) onChange(chosen);
    },
  });
}

type OpenDialog = { close: () => void };

let openDialog: OpenDialog | null = null;

function styled<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  testId: string,
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  Object.assign(element.style, style);
  element.setAttribute('data-testid', testId);
  return element;
}

function dialogButton(text: string, testId: string, strong: boolean) {
  const button = styled(
    'button',
    {
      border: 'none',
      background: 'transparent',
      color: '#007AFF',
      fontSize: '15px',
      fontWeight: strong ? '600' : '400',
      padding: '8px 12px',
      cursor: 'pointer',
    },
    testId,
  );
  button.type = 'button';
  button.textContent = text;
  return button;
}

function openDateTimeDialog(value: Date, mode: DateTimeDialogMode): Promise<Date | null> {
  // One dialog at a time, as on the phone: a second one closes the first without a choice.
  openDialog?.close();
  return new Promise((resolve) => {
    const overlay = styled(
      'div',
      {
        position: 'fixed',
        inset: '0',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'rgba(0, 0, 0, 0.4)',
        zIndex: '10000',
      },
      'dateTimeDialog',
    );
    const dialog = styled(
      'div',
      {
        display: 'flex',
        flexDirection: 'column',
        gap: '16px',
        minWidth: '260px',
        padding: '20px 16px 8px',
        borderRadius: '12px',
        background: '#fff',
        boxShadow: '0 4px 16px rgba(0, 0, 0, 0.2)',
        fontFamily: 'system-ui, sans-serif',
      },
      'dateTimeDialog.box',
    );
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    const input = styled(
      'input',
      { fontSize: '18px', padding: '8px', border: '1px solid #C6C6C6', borderRadius: '5px' },
      'dateTimeDialog.input',
    );
    input.type = mode;
    input.value = inputText(value, mode);
    const buttons = styled(
      'div',
      { display: 'flex', justifyContent: 'flex-end', gap: '8px' },
      'dateTimeDialog.buttons',
    );
    const cancel = dialogButton('Cancel', 'dateTimeDialog.cancel', false);
    const ok = dialogButton('OK', 'dateTimeDialog.ok', true);
    buttons.append(cancel, ok);
    dialog.append(input, buttons);
    overlay.append(dialog);

    const finish = (result: Date | null) => {
      document.removeEventListener('keydown', onKey, true);
      overlay.remove();
      if (openDialog === handle) openDialog = null;
      resolve(result);
    };
    const choose = () => {
      const chosen = chosenMoment(value, mode, input.value);
      // An emptied field is no choice: the dialog stays until a value or Cancel.
      if (chosen) finish(chosen);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        finish(null);
      } else if (event.key === 'Enter') {
        event.preventDefault();
        choose();
      }
    };
    const handle: OpenDialog = { close: () => finish(null) };

    cancel.addEventListener('click', () => finish(null));
    ok.addEventListener('click', choose);
    input.addEventListener('input', () => {
      ok.disabled = chosenMoment(value, mode, input.value) === null;
    });
    // A tap beside the dialog closes it, as on Android.
    overlay.addEventListener('click', (event) => {
      if (event.target === overlay) finish(null);
    });
    document.addEventListener('keydown', onKey, true);
    openDialog = handle;
    document.body.append(overlay);
    input.focus();
  });
}

export const dateTimePicker: DateTimePickerLayer = { InlineDateTimePicker, openDateTimeDialog };
export type { DateTimeDialogMode, InlineDateTimePickerProps } from './dateTimePicker.types';
