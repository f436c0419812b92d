/*
 * Checks the app-lock switch and the page that leads to it, comparing what the switch shows with
 * what is stored on the device. Each test starts with neither a stored lock nor a PIN and sets a
 * PIN only where it needs one. Most lock tests wait for the page's opening read to store "0"
 * before they move the switch, so that a later value can be put down to the move. The PIN decides
 * the path: with one the change is stored directly, without one a dialog comes first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { openOnProfileTab } from '../../../../test/support/accountScreenTests';
import { gate } from '../../../../test/support/queryObservers';
import { startScreenLibrary } from '../../../../test/support/screenServices';
import { storedSetting } from '../../../../test/support/storedRecords';
import { Routes } from '../../../navigation/Routes';
import { alertQueue } from '../../../platform/alertQueue';
import { ServiceLocator } from '../../../services/registry/ServiceLocator';

/**
 * Reads the raw stored text, "0" or "1", past the screen and its query cache.
 */
const storedLock = () => storedSetting.read('userLock');

beforeAll(() => startScreenLibrary());
afterEach(() => jest.restoreAllMocks());
beforeEach(async () => {
  await storedSetting.forget('userLock');
  await ServiceLocator.userService.setPin(null);
});

const lockSwitch = () => screen.getByTestId('appLockScreen.switch');
/**
 * The async act lets pending promises run on before it returns, so the handler has had its chance
 * to read the PIN and to store or ask.
 */
const moveSwitch = (on: boolean) =>
  act(async () => void fireEvent(lockSwitch(), 'valueChange', on));
const dialog = () => within(screen.getByTestId('alertHost.dialog'));

describe('AppLockScreen', () => {
  it('shows the switch off on a fresh device and stores "0"', async () => {
    await openOnProfileTab(Routes.AppLockScreen, 'appLockScreen');
    expect(screen.getByText('Require App lock Every time')).toBeOnTheScreen();
    // Opening the page is enough to write "0": reading a switch that was never set stores it as
    // off.
    await waitFor(async () => expect(await storedLock()).toBe('0'));
    expect(lockSwitch()).toHaveProp('value', false);
  });

  it('stores on with a PIN and off again, the switch following each re-read', async () => {
    await ServiceLocator.userService.setPin('4321');
    await openOnProfileTab(Routes.AppLockScreen, 'appLockScreen');
    await waitFor(async () => expect(await storedLock()).toBe('0'));
    await moveSwitch(true);
    await waitFor(() => expect(lockSwitch()).toHaveProp('value', true));
    expect(await storedLock()).toBe('1');
    expect(alertQueue.current()).toBeUndefined();
    await moveSwitch(false);
    await waitFor(() => expect(lockSwitch()).toHaveProp('value', false));
    expect(await storedLock()).toBe('0');
  });

  it('keeps showing the stored value until it has been read again', async () => {
    await ServiceLocator.userService.setPin('4321');
    await openOnProfileTab(Routes.AppLockScreen, 'appLockScreen');
    await waitFor(async () => expect(await storedLock()).toBe('0'));
    // Fired without moveSwitch on purpose: the check on the next line has to run before the
    // handler's promises do. The switch is controlled by the stored value, so it still shows off.
    fireEvent(lockSwitch(), 'valueChange', true);
    expect(lockSwitch()).toHaveProp('value', false);
    await waitFor(() => expect(lockSwitch()).toHaveProp('value', true));
  });

  it('a tap before the PIN has been read waits for it and asks nothing when there is one', async () => {
    await ServiceLocator.userService.setPin('4321');
    // Holds the PIN read back until the test opens the gate, so the tap surely comes first.
    const read = gate<void>();
    // Taken before the spy replaces the method, otherwise the mock would call itself; bound so
    // that it keeps its service as "this".
    const getPin = ServiceLocator.userService.getPin.bind(ServiceLocator.userService);
    jest.spyOn(ServiceLocator.userService, 'getPin').mockImplementation(async () => {
      await read.promise;
      return getPin();
    });
    await openOnProfileTab(Routes.AppLockScreen, 'appLockScreen');
    await waitFor(async () => expect(await storedLock()).toBe('0'));
    await moveSwitch(true);
    // The read is still held here, so the screen cannot yet know whether there is a PIN and must
    // not ask.
    expect(alertQueue.current()).toBeUndefined();
    await act(async () => read.open());
    await waitFor(() => expect(lockSwitch()).toHaveProp('value', true));
    expect(await storedLock()).toBe('1');
    expect(alertQueue.current()).toBeUndefined();
  });

  // Each row gives the button pressed, the text stored afterwards and the position the switch then
  // shows.
  it.each([
    ['Cancel', '0', false],
    ['Confirm', '1', true],
  ])('without a PIN asks first; %s stores %s', async (button, stored, shown) => {
    await openOnProfileTab(Routes.AppLockScreen, 'appLockScreen');
    await waitFor(async () => expect(await storedLock()).toBe('0'));
    await moveSwitch(true);
    expect(alertQueue.current()).toMatchObject({
      title: 'Pin not defined yet',
      message: 'Define your pin before enabling app lock',
    });
    // Compared as exact pairs, which also pins down that Confirm carries no style.
    expect(alertQueue.current()?.buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Confirm', undefined],
    ]);
    // An open dialog stores nothing; the value changes only with the answer.
    expect(await storedLock()).toBe('0');
    fireEvent.press(dialog().getByText(button));
    await waitFor(async () => expect(await storedLock()).toBe(stored));
    await waitFor(() => expect(lockSwitch()).toHaveProp('value', shown));
  });
});

describe('PrivacyScreen', () => {
  it('introduces the lock and opens the app-lock settings', async () => {
    const { profileRoutes } = await openOnProfileTab(Routes.PrivacyScreen, 'privacyScreen');
    expect(screen.getByTestId('icon.lock')).toBeOnTheScreen();
    expect(screen.getByText('Privacy Screen')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'When a privacy screen is set, you will be prompted for your PIN or Face / Touch ID every time you open the Quorlo App.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Enable Privacy Screen'));
    await screen.findByTestId('appLockScreen');
    // The settings page is pushed above the privacy page, so going back returns there.
    expect(profileRoutes()).toEqual([
      Routes.ProfileScreen,
      Routes.PrivacyScreen,
      Routes.AppLockScreen,
    ]);
  });
});
