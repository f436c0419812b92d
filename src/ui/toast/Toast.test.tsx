/*
 * Checks the toast control and its hosts on a fake clock. `raise` shows a toast, `advance` moves
 * time, and `shown` reads the store through a probe that prints type and parameters, while the
 * bars tell what the hosts draw. The store is shared between tests, so the toast is closed after
 * each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { renderInKit } from '../../../test/support/renderInKit';
import { Toast, toastTopOf } from './Toast';

import { useToastStore } from './toastStore';
import { closeToast, showToast, useToast, useToastParams } from './useToast';

function ToastProbe() {
  const { toast } = useToast();
  const params = useToastParams();
  // Without `?? null`, missing parameters would print as "undefined", since stringifying undefined
  // yields no JSON text.
  return (
    <Text testID="probe">{toast ? `${toast.type}:${JSON.stringify(params ?? null)}` : 'none'}</Text>
  );
}

// The root's host and the add-node screen's host, over one store.
function TwoHosts() {
  return (
    <View>
      <ToastProbe />
      <View testID="screen">
        <Toast />
      </View>
      <Toast />
    </View>
  );
}

const shown = () => screen.getByTestId('probe').props.children as string;
/**
 * `act` lets React draw the change a timer makes before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const raise = (type: string, params?: Record<string, unknown>) =>
  act(() => showToast(type, params));

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Close while the fake clock is still in place, so a pending timer is cancelled on the clock
  // that set it and the next test starts without a toast.
  act(() => closeToast());
  jest.useRealTimers();
});

describe('toast control', () => {
  // `successMessage` stays for 1000 ms; the others here, an unknown type included, for 5000.
  it.each([
    ['successMessage', 1000],
    ['error', 5000],
    ['nodeDeleted', 5000],
    ['someTypeNobodyDraws', 5000],
  ])('hides a %p toast after %p ms', async (type, ms) => {
    await renderInKit(<TwoHosts />);
    raise(type);
    advance(ms - 1);
    expect(shown()).toBe(`${type}:null`);
    advance(1);
    expect(shown()).toBe('none');
  });

  // Replacing restarts the time. In the second row the first timer is due at 1000 and the
  // replacement comes at 900; an old timer left running would hide the new toast after 100 ms
  // instead of 5000. In the last row the same type counts as a new toast and lasts until 3000 +
  // 5000 = 8000.
  it.each([
    ['error', 4000, 'successMessage', 1000],
    ['successMessage', 900, 'error', 5000],
    ['nodeDeleted', 3000, 'nodeDeleted', 5000],
  ])(
    'a %p toast replaced after %p ms by %p lasts %p ms from the second call',
    async (first, after, second, ms) => {
      await renderInKit(<TwoHosts />);
      raise(first, { count: 1 });
      advance(after);
      raise(second, { count: 2 });
      expect(shown()).toBe(`${second}:{"count":2}`);
      // One bar per host, not the old toast beside the new.
      expect(screen.getAllByTestId('toast.bar')).toHaveLength(2);
      advance(ms - 1);
      expect(shown()).toBe(`${second}:{"count":2}`);
      advance(1);
      expect(shown()).toBe('none');
    },
  );

  it('never lets a cancelled timer hide a newer toast', async () => {
    await renderInKit(<TwoHosts />);
    raise('successMessage');
    advance(500);
    act(() => closeToast());
    // Raised at 500, so due at 5500; the closed toast's timer would have fired at 1000.
    raise('error');
    advance(4999);
    expect(shown()).toBe('error:null');
    advance(1);
    expect(shown()).toBe('none');
  });

  it('closing with no toast changes nothing', async () => {
    await renderInKit(<TwoHosts />);
    act(() => closeToast());
    expect(shown()).toBe('none');
    expect(useToastStore.getState().toast).toBeUndefined();
  });

  it('gives the parameters of the current toast, or nothing', async () => {
    await renderInKit(<TwoHosts />);
    raise('nodeMoved', { operationId: 'op-1', nodeIds: ['a', 'b'] });
    expect(shown()).toBe('nodeMoved:{"operationId":"op-1","nodeIds":["a","b"]}');
    // Raising without parameters clears those of the toast before.
    raise('nodeAttachmentAdded');
    expect(shown()).toBe('nodeAttachmentAdded:null');
  });
});

describe('Toast host', () => {
  it('draws nothing without a toast and one bar per host with one', async () => {
    await renderInKit(<TwoHosts />);
    expect(screen.queryByTestId('toast.bar')).toBeNull();
    raise('error');
    expect(screen.getAllByTestId('toast.bar')).toHaveLength(2);
  });

  it.each([0, 1])('a tap on either host closes the toast for both (host %p)', async (host) => {
    await renderInKit(<TwoHosts />);
    raise('nodeDeleted');
    await fireEvent.press(screen.getAllByTestId('toast.bar')[host]);
    expect(screen.queryByTestId('toast.bar')).toBeNull();
    expect(shown()).toBe('none');
    // The tap cancelled the hide timer: a toast raised later keeps its full time.
    advance(4000);
    // The clock stands at 4000: the tapped toast's timer would fire at 5000, well inside this
    // one's span up to 9000.
    raise('error');
    advance(4999);
    expect(screen.getAllByTestId('toast.bar')).toHaveLength(2);
  });

  it('draws an empty 48-high bar for a type without content', async () => {
    await renderInKit(<Toast />);
    // An unknown type is still a toast, so the bar appears, only without content.
    raise('someTypeNobodyDraws');
    expect(screen.getByTestId('toast')).toHaveStyle({ height: 48, position: 'absolute' });
    expect(screen.getByTestId('toast.bar')).toBeEmptyElement();
  });
});

describe('Toast host placement', () => {
  it.each([
    [
      {
        insets: { top: 47, bottom: 34, left: 0, right: 0 },
        frame: { x: 0, y: 0, width: 390, height: 844 },
      },
      47,
    ],
    [
      {
        insets: { top: 0, bottom: 0, left: 0, right: 0 },
        frame: { x: 0, y: 0, width: 390, height: 844 },
      },
      0,
    ],
    [null, 0],
  ])('with the start metrics %p puts the bar %p from the top', (metrics, top) => {
    // The top inset alone decides, 47 in the first row, and missing metrics count as 0; the bottom
    // inset of 34 plays no part.
    expect(toastTopOf(metrics)).toBe(top);
  });

  it('draws the bar at the start inset, 48 high, above its siblings', async () => {
    await renderInKit(<Toast />);
    raise('error');
    expect(screen.getByTestId('toast')).toHaveStyle({
      top: 0,
      height: 48,
      zIndex: 3,
      left: 0,
      right: 0,
    });
  });
});
