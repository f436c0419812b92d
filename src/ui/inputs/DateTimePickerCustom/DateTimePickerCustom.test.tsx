/*
 * Tests the date and time field on both platforms, with the native dialogs replaced by a fake that
 * records each one opened and lets the test answer it. On Android a press opens dialogs and the
 * answers lead to onChange; on iOS a picker is drawn in place and reports its changes directly.
 * Platform and time zone are global state, set before a test and put back after it, so the
 * expected texts do not depend on the machine running them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { setTimeZone } from '../../../platform/timeZone';
import { COLORS } from '../../constants';
import { renderInKit } from '../../../../test/support/renderInKit';
import {
  openedDialogs,
  resetFakeDateTimePicker,
} from '../../../../test/support/fakeDateTimePicker';
import { DateTimePickerCustom, type DateTimePickerCustomProps } from './DateTimePickerCustom';

// Jest lifts this call above the imports, so the factory cannot use an imported name and has to
// `require` the fake itself. The helpers imported above come from that same module, which is how
// they see the dialogs the component opens.
jest.mock('../../../platform/dateTimePicker', () =>
  require('../../../../test/support/fakeDateTimePicker'),
);

const originalOs = Platform.OS;
/**
 * The cast allows writing to the property. The change outlives the test, so the afterEach below
 * restores the original.
 */
const setOs = (os: typeof Platform.OS) => {
  (Platform as { OS: typeof Platform.OS }).OS = os;
};

const at = (iso: string) => new Date(iso);

// How the default value shows in New York, by mode.
const SHOWN = { date: '3/5/2024', time: '16:07', datetime: '3/5/2024 4:07 PM' } as const;

/**
 * The default value, 21:07 UTC on 5 March 2024, is 16:07 in New York, five hours behind because
 * summer time has not begun.
 */
function renderPicker(props: Partial<DateTimePickerCustomProps> = {}) {
  const onChange = jest.fn();
  // `extra` is spread last and so wins over the first props. A rerender through this function
  // keeps the same `onChange`, and an explicit undefined, as for `labelId` below, really removes
  // the default.
  const element = (extra: Partial<DateTimePickerCustomProps> = {}) => (
    <DateTimePickerCustom
      value={at('2024-03-05T21:07:00Z')}
      onChange={onChange}
      labelId="propertyForm.valueLabel"
      {...props}
      {...extra}
    />
  );
  const view = renderInKit(element());
  return { ...view, onChange, element };
}

/**
 * Answers a dialog by its place in the order of opening; null stands for closing it without a
 * choice. The async `act` lets the promise work that follows finish, so the next dialog or the
 * onChange call is there when this returns.
 */
const answer = (index: number, chosen: Date | null) =>
  act(async () => openedDialogs()[index].answer(chosen));

beforeEach(() => {
  resetFakeDateTimePicker();
  setTimeZone('America/New_York');
});
afterEach(() => {
  setTimeZone(null);
  setOs(originalOs);
});

describe('DateTimePickerCustom on Android', () => {
  beforeEach(() => setOs('android'));

  // The rows sit where zone or clock mistakes show. 03:00 UTC on 6 March is still 22:00 on 5 March
  // in New York, and 05:03 UTC must read 00:03, not 24:03. Time alone uses the 24-hour clock,
  // while the combined mode writes AM and PM, with midnight and noon both as 12. The July row is
  // four hours behind UTC, so 16:30 becomes 12:30 PM.
  it.each([
    ['date', '2024-03-05T21:07:00Z', '3/5/2024'],
    ['date', '2024-03-06T03:00:00Z', '3/5/2024'],
    ['time', '2024-03-05T21:07:00Z', '16:07'],
    ['time', '2024-03-05T05:03:00Z', '00:03'],
    ['datetime', '2024-03-05T21:07:00Z', '3/5/2024 4:07 PM'],
    ['datetime', '2024-12-25T05:05:00Z', '12/25/2024 12:05 AM'],
    ['datetime', '2024-07-04T16:30:00Z', '7/4/2024 12:30 PM'],
  ] as const)('in mode %p shows %p as %p in the device zone', async (mode, iso, text) => {
    await renderPicker({ mode, value: at(iso) });
    expect(screen.getByTestId('dateTimePicker.text')).toHaveTextContent(text, { exact: true });
  });

  it('follows the zone source, not the process zone', async () => {
    setTimeZone('Asia/Tokyo');
    await renderPicker({ mode: 'datetime' });
    // Tokyo is nine hours ahead, so 21:07 UTC falls on the next day at 06:07.
    expect(screen.getByTestId('dateTimePicker.text')).toHaveTextContent('3/6/2024 6:07 AM');
  });

  it.each(['date', 'time'] as const)(
    'in mode %p opens that dialog seeded with the value and takes its choice',
    async (mode) => {
      const { onChange } = await renderPicker({ mode });
      await fireEvent.press(screen.getByTestId('dateTimePicker.open'));
      expect(openedDialogs()).toEqual([
        expect.objectContaining({ mode, value: at('2024-03-05T21:07:00Z') }),
      ]);
      await answer(0, at('2024-04-01T21:07:00Z'));
      expect(onChange.mock.calls).toEqual([[at('2024-04-01T21:07:00Z')]]);
    },
  );

  it('in mode "datetime" asks for the day, then for the time on that day, then changes', async () => {
    const { onChange } = await renderPicker({ mode: 'datetime' });
    await fireEvent.press(screen.getByTestId('dateTimePicker.open'));
    const day = at('2024-04-01T21:07:00Z');
    await answer(0, day);
    expect(onChange).not.toHaveBeenCalled();
    // The time dialog is seeded with the day just chosen, not with the field's old value, so the
    // time is picked on the new day.
    expect(openedDialogs().map(({ mode, value }) => [mode, value])).toEqual([
      ['date', at('2024-03-05T21:07:00Z')],
      ['time', day],
    ]);
    await answer(1, at('2024-04-01T13:15:00Z'));
    // One call, carrying the second answer as it is: the choice of day alone is never reported.
    expect(onChange.mock.calls).toEqual([[at('2024-04-01T13:15:00Z')]]);
  });

  // The last row chooses a day and then closes the time dialog, which must discard the day as
  // well.
  it.each([
    ['date', [null]],
    ['time', [null]],
    ['datetime', [null]],
    ['datetime', [at('2024-04-01T21:07:00Z'), null]],
  ] as const)('in mode %p closing a dialog changes nothing', async (mode, answers) => {
    const { onChange } = await renderPicker({ mode });
    await fireEvent.press(screen.getByTestId('dateTimePicker.open'));
    // Answers go in one after another because the time dialog does not exist until the day has
    // been answered.
    for (const [index, chosen] of answers.entries()) await answer(index, chosen);
    // With a single null this also shows that closing the day dialog does not go on to ask for a
    // time.
    expect(openedDialogs()).toHaveLength(answers.length);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('dateTimePicker.text')).toHaveTextContent(SHOWN[mode], {
      exact: true,
    });
  });

  it('opens no second dialog while one is open, and opens again once it is closed', async () => {
    await renderPicker();
    await fireEvent.press(screen.getByTestId('dateTimePicker.open'));
    await fireEvent.press(screen.getByTestId('dateTimePicker.open'));
    expect(openedDialogs()).toHaveLength(1);
    await answer(0, null);
    await fireEvent.press(screen.getByTestId('dateTimePicker.open'));
    // The fake keeps answered dialogs in its list, so opening again gives two, not one.
    expect(openedDialogs()).toHaveLength(2);
  });

  it('shows a value set from outside at once', async () => {
    const { rerender, element } = await renderPicker();
    await rerender(element({ value: at('2025-11-30T15:00:00Z') }));
    expect(screen.getByTestId('dateTimePicker.text')).toHaveTextContent('11/30/2025');
  });

  it('labels itself with its message, or asks for one', async () => {
    const { rerender, element } = await renderPicker();
    expect(screen.getByTestId('dateTimePicker.label')).toHaveTextContent('Property Value', {
      exact: true,
    });
    await rerender(element({ labelId: undefined }));
    expect(screen.getByTestId('dateTimePicker.label')).toHaveTextContent('Provide labelId');
    expect(screen.getByTestId('dateTimePicker.label')).toHaveStyle({
      fontSize: 10,
      color: COLORS.grayDark,
    });
  });
});

describe.each(['android', 'ios'] as const)('the zone line on %s', (os) => {
  beforeEach(() => setOs(os));

  // The zone's name is shown with a space for the underscore of America/New_York, and the offset
  // is the winter one that applies on the value's date.
  it('follows the field in mode "datetime" only', async () => {
    const { rerender, element } = await renderPicker({ mode: 'datetime' });
    expect(screen.getByTestId('dateTimePicker.zone')).toHaveTextContent(
      'Timezone:America/New York (UTC-05:00)',
    );
    // The gap is room, not a blank.
    expect(screen.getByTestId('dateTimePicker.zoneGap')).toHaveStyle({ width: 4 });
    expect(screen.getByTestId('dateTimePicker.zone')).toHaveStyle({
      borderTopWidth: 1,
      borderTopColor: COLORS.grayLight,
    });
    expect(screen.getByTestId('dateTimePicker.zoneName')).toHaveStyle({
      fontStyle: 'italic',
      fontSize: 12,
      color: COLORS.grayDark,
    });
    for (const mode of ['date', 'time'] as const) {
      await rerender(element({ mode }));
      expect(screen.queryByTestId('dateTimePicker.zone')).toBeNull();
    }
  });

  // Berlin appears twice because the offset belongs to the date shown, not to today: +02:00 in
  // July and +01:00 in January.
  it.each([
    ['UTC', '2024-07-01T12:00:00Z', 'UTC (UTC+00:00)'],
    ['Europe/Berlin', '2024-07-01T12:00:00Z', 'Europe/Berlin (UTC+02:00)'],
    ['Europe/Berlin', '2024-01-15T12:00:00Z', 'Europe/Berlin (UTC+01:00)'],
  ])('in %p names the zone and its offset at %p', async (zone, iso, expected) => {
    setTimeZone(zone);
    await renderPicker({ mode: 'datetime', value: at(iso) });
    expect(screen.getByTestId('dateTimePicker.zoneName')).toHaveTextContent(expected, {
      exact: true,
    });
  });
});

describe('DateTimePickerCustom on iOS', () => {
  beforeEach(() => setOs('ios'));

  it('draws the inline picker in the light theme, black, in US English', async () => {
    await renderPicker({ mode: 'datetime', display: 'inline' });
    expect(screen.queryByTestId('dateTimePicker.text')).toBeNull();
    expect(screen.getByTestId('dateTimePicker.picker').props).toMatchObject({
      value: at('2024-03-05T21:07:00Z'),
      mode: 'datetime',
      display: 'inline',
      themeVariant: 'light',
      textColor: COLORS.black,
      locale: 'en-US',
    });
  });

  it('passes every change of the picker on', async () => {
    const { onChange } = await renderPicker({ mode: 'time' });
    const picker = screen.getByTestId('dateTimePicker.picker');
    // The picker's change handler is given the chosen Date itself, not a native event to unpack.
    await fireEvent(picker, 'change', at('2024-03-05T22:00:00Z'));
    await fireEvent(picker, 'change', at('2024-03-05T22:30:00Z'));
    expect(onChange.mock.calls).toEqual([
      [at('2024-03-05T22:00:00Z')],
      [at('2024-03-05T22:30:00Z')],
    ]);
    // The drawn picker does the whole job here, so no dialog may have been opened.
    expect(openedDialogs()).toEqual([]);
  });

  it('takes the default mode and display when none are given', async () => {
    await renderPicker();
    expect(screen.getByTestId('dateTimePicker.picker').props).toMatchObject({
      mode: 'date',
      display: 'default',
    });
  });
});
