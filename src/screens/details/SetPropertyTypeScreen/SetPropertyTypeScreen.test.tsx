/*
 * Opens the property type picker over an opener route with a mock for the form's callback, and
 * checks the rows, what a tap hands over and when the screen goes back. Which rows are enabled
 * depends on the handlers the properties service holds, so one test cuts that set down and
 * restores it. The callback's promise steers the rest: the picker stays while it is pending or
 * after it rejects, and leaves once it resolves.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { OPENER_ROUTE, openInStack } from '../../../../test/support/openInStack';
import { startScreenLibrary } from '../../../../test/support/screenServices';
import { Routes } from '../../../navigation/Routes';
import type { PropertyTypeCode } from '../../../lib/PropertyTypeCode';
import { PropertyTypeHandlerSymbol } from '../../../services/keys/properties';
import { myContainer } from '../../../services/registry/myContainer';
import { ServiceLocator } from '../../../services/registry/ServiceLocator';
import { SetPropertyTypeScreen } from './SetPropertyTypeScreen';

/**
 * Code, visible name and icon of each row, in the order in which the rows are expected on the
 * screen.
 */
const NAMES = [
  ['SHORT_TEXT', 'Short Text', 'shortLineText'],
  ['LONG_TEXT', 'Long Text', 'multilineText'],
  ['INTEGER_NUMBER', 'Integer Number', 'integerNumber'],
  ['DECIMAL_NUMBER', 'Decimal Number', 'decimalNumber'],
  ['DATE', 'Date', 'calendar'],
  ['TIME', 'Time', 'clock'],
  ['DATE_TIME', 'Date & Time', 'dateAndTime'],
  ['DURATION', 'Duration', 'duration'],
  ['BOOLEAN', 'Boolean', 'toggleOff'],
] as const;

/**
 * The callback may return anything, so a test can pass a plain mock or one whose promise it
 * controls.
 */
const open = (setPropertyType: (code: PropertyTypeCode) => unknown) =>
  openInStack(Routes.SetPropertyTypeScreen, SetPropertyTypeScreen, { setPropertyType });

const row = (code: string) => screen.getByTestId(`setPropertyTypeScreen.${code}`);
// The picker goes back after the form's step has settled, a few promises after the tap.
const tap = (code: string) => act(async () => void fireEvent.press(row(code)));

/** The service with handlers for the given codes only; the app's own set is put back after. */
function handlersFor(codes: readonly string[]) {
  // The cast reaches a field the service's type does not offer, so renaming that field would not
  // be caught by the type check here.
  const service = ServiceLocator.nodePropertiesService as unknown as {
    _propertyTypeHandlers: unknown[];
  };
  // Taken from the container and not from the service, so the full set does not depend on what the
  // service holds at the moment.
  const all = myContainer.getAll<{ type: string }>(PropertyTypeHandlerSymbol);
  service._propertyTypeHandlers = all.filter((handler) => codes.includes(handler.type));
  // The service is shared by the tests, so the caller has to run this even when an assertion
  // fails, hence the finally below.
  return () => {
    service._propertyTypeHandlers = all;
  };
}

beforeAll(async () => {
  await startScreenLibrary();
});

describe('SetPropertyTypeScreen', () => {
  it('lists the nine codes in order by name, each with its icon, all enabled when every code has a handler', async () => {
    await open(jest.fn());
    expect(screen.getByText('Property Type')).toBeOnTheScreen();
    // The anchored pattern takes only ids that end in a code, such as
    // setPropertyTypeScreen.DATE_TIME; an ending with small letters would not match.
    const rows = screen.getAllByTestId(/^setPropertyTypeScreen\.[A-Z_]+$/);
    expect(rows.map((each) => each.props.testID)).toEqual(
      NAMES.map(([code]) => `setPropertyTypeScreen.${code}`),
    );
    for (const [code, name, icon] of NAMES) {
      expect(row(code)).toHaveTextContent(name);
      expect(row(code)).not.toBeDisabled();
      expect(row(code)).not.toHaveStyle({ opacity: 0.5 });
      expect(within(row(code)).getByTestId(`icon.${icon}`)).toBeOnTheScreen();
    }
  });

  it('dims a code without handler and ignores its taps', async () => {
    // Cut down before the screen opens, so its first drawing already lacks a handler for DURATION.
    const restore = handlersFor(NAMES.map(([code]) => code).filter((code) => code !== 'DURATION'));
    try {
      const setPropertyType = jest.fn();
      const { current } = await open(setPropertyType);
      expect(row('DURATION')).toHaveStyle({ opacity: 0.5 });
      expect(row('DURATION')).toBeDisabled();
      // A neighbouring row with a handler shows that the dimming applies to single codes and not
      // to the whole list.
      expect(row('DATE')).not.toHaveStyle({ opacity: 0.5 });
      await tap('DURATION');
      expect(setPropertyType).not.toHaveBeenCalled();
      expect(current()).toBe(Routes.SetPropertyTypeScreen);
    } finally {
      restore();
    }
  });

  it('hands the tapped code over, waits for the form, then goes back', async () => {
    // Replaced by the resolver when the callback runs, so the form's step stays pending until the
    // test ends it.
    let finish: () => void = () => undefined;
    const setPropertyType = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { current } = await open(setPropertyType);
    await tap('DATE');
    expect(setPropertyType).toHaveBeenCalledWith('DATE');
    expect(current()).toBe(Routes.SetPropertyTypeScreen);
    // A second tap while the form converts hands nothing over and cannot go back twice.
    await tap('TIME');
    expect(setPropertyType).toHaveBeenCalledTimes(1);
    // Only now does the form's step end, which is what lets the picker go back.
    await act(async () => finish());
    await waitFor(() => expect(current()).toBe(OPENER_ROUTE));
  });

  it('stays without a message when the form refuses the code (a cancelled conversion)', async () => {
    // The first call rejects and the second resolves, so a single opening covers both the refusal
    // and the tap that follows it.
    const setPropertyType = jest
      .fn()
      .mockRejectedValueOnce(new Error('cancelled'))
      .mockResolvedValueOnce(undefined);
    const { current } = await open(setPropertyType);
    await tap('BOOLEAN');
    expect(current()).toBe(Routes.SetPropertyTypeScreen);
    expect(screen.queryByText('Unexpected error, try again!')).toBeNull();
    // The rejection's own text must not reach the screen either.
    expect(screen.queryByText('cancelled')).toBeNull();
    // The picker takes a tap again after a refusal.
    await tap('INTEGER_NUMBER');
    await waitFor(() => expect(current()).toBe(OPENER_ROUTE));
    // The refused BOOLEAN call is on record too, so only the latest call is compared.
    expect(setPropertyType).toHaveBeenLastCalledWith('INTEGER_NUMBER');
  });

  it('goes back from the arrow handing nothing over', async () => {
    const setPropertyType = jest.fn();
    const { current } = await open(setPropertyType);
    // The async act lets the promise steps after the press run before the route is checked.
    await act(async () => void fireEvent.press(screen.getByTestId('modalDrawerScreen.leftAction')));
    await waitFor(() => expect(current()).toBe(OPENER_ROUTE));
    expect(setPropertyType).not.toHaveBeenCalled();
  });
});
