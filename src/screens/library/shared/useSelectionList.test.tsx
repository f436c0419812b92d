/*
 * Runs the selection hook without a screen: plain objects stand in for views, and the handlers are
 * called directly with made-up events. The cases go from the selection itself, through the reset
 * key and touches, to the web, where mouse pointer events are turned into the same move and end
 * calls. Selections are made in an act of their own or before the event's act, because the end
 * handler sees only the selection of the render it came from.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Platform, type PointerEvent } from 'react-native';

import { useSelectionList, type SelectionList } from './useSelectionList';

// Views as the platforms hand them to refs: elements that list the views inside them.
const view = (...children: object[]) => ({ children });

type Step = (list: SelectionList) => void;

/**
 * The key travels as a prop so that a rerender can change it.
 */
const render = (resetKey?: unknown) =>
  renderHook(({ key }: { key?: unknown }) => useSelectionList(key), {
    initialProps: { key: resetKey },
  });

describe('useSelectionList', () => {
  it.each<[string, Step[], string[]]>([
    [
      'a pick replaces whatever was selected',
      [(l) => l.selectItem('a'), (l) => l.selectItem('b')],
      ['b'],
    ],
    [
      'toggles append in selection order and remove',
      [(l) => l.selectItem('a'), (l) => l.toggleSelection('c'), (l) => l.toggleSelection('b')],
      ['a', 'c', 'b'],
    ],
    [
      'toggling off the last one ends the selection',
      [
        (l) => l.selectItem('a'),
        (l) => l.toggleSelection('b'),
        (l) => l.toggleSelection('a'),
        (l) => l.toggleSelection('b'),
      ],
      [],
    ],
    [
      'close empties it',
      [(l) => l.selectItem('a'), (l) => l.toggleSelection('b'), (l) => l.close()],
      [],
    ],
  ])('%s', async (_name, steps, expected) => {
    const { result } = await render();
    // One act per step, reading result.current anew, gives each step the list as the previous one
    // left it. In the third case the ids go from a to a, b, then b, then none.
    for (const step of steps) await act(() => step(result.current));
    expect(result.current.selectedIds).toEqual(expected);
    expect(result.current.isActive).toBe(expected.length > 0);
  });

  it('ends when the reset key changes, and only then', async () => {
    const { result, rerender } = await render(0);
    await act(() => result.current.selectItem('a'));
    // An equal key makes the effect return early; the rerender alone must not end the selection.
    await rerender({ key: 0 });
    expect(result.current.selectedIds).toEqual(['a']);
    await rerender({ key: 1 });
    expect(result.current.selectedIds).toEqual([]);
  });

  describe('touches on the screen', () => {
    // The text sits two levels below the row and is never registered by itself, so it counts as
    // part of the entry only if setRef walks all the way down. The header stays unregistered.
    const text = {};
    const row = view(view(text));
    const header = {};

    it.each<[string, (l: SelectionList) => void, string[]]>([
      ['a tap outside the entries ends it', (l) => l.onTouchEnd({ target: header }), []],
      ['a tap on an entry is left to it', (l) => l.onTouchEnd({ target: row }), ['a']],
      ['a tap on a text deep inside an entry too', (l) => l.onTouchEnd({ target: text }), ['a']],
      [
        'a tap on a view drawn into an entry later too',
        (l) => l.onTouchEnd({ target: { parentNode: { parentNode: row } } }),
        ['a'],
      ],
      [
        'a drag does not end it',
        (l) => {
          // The move only sets a flag; the end that follows reads it and keeps the selection,
          // though the header is outside the entries.
          l.onTouchMove();
          l.onTouchEnd({ target: header });
        },
        ['a'],
      ],
    ])('%s', async (_name, touch, expected) => {
      const { result } = await render();
      await act(() => {
        result.current.setRef(row);
        result.current.selectItem('a');
      });
      await act(() => touch(result.current));
      expect(result.current.selectedIds).toEqual(expected);
    });

    // The end handler clears the flag whatever it decided. Without that, one scroll would keep
    // every later tap from ending the selection.
    it('forgets the drag when it ends, so the next tap counts', async () => {
      const { result } = await render();
      await act(() => result.current.selectItem('a'));
      await act(() => {
        result.current.onTouchMove();
        result.current.onTouchEnd({ target: header });
      });
      await act(() => result.current.onTouchEnd({ target: header }));
      expect(result.current.selectedIds).toEqual([]);
    });
  });

  describe('a mouse on the web', () => {
    // The y is fixed at 0, so the distance is the x alone: 3 stays within the slop of 8 and is a
    // click, 40 exceeds it and is a drag. The default target is a fresh object, thus outside the
    // entries.
    const pointer = (pointerType: string, x: number, target: object = {}, buttons = 1) =>
      ({
        target,
        nativeEvent: { pointerType, clientX: x, clientY: 0, buttons },
      }) as unknown as PointerEvent;

    // The platform is read while the handlers are built during render, so it has to be replaced
    // before the hook is rendered.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
    afterEach(() => jest.restoreAllMocks());

    it.each<[string, string, number[], string[]]>([
      ['a click outside the entries ends the selection', 'mouse', [0, 3], []],
      ['a drag does not', 'mouse', [0, 40], ['a']],
      ['a touch is left to the touch events', 'touch', [0], ['a']],
    ])('%s', async (_name, type, moves, expected) => {
      const { result } = await render();
      await act(() => result.current.selectItem('a'));
      // Taken after the selection was made: handlers of the first render would still see an
      // inactive list and never close it.
      const handlers = result.current.containerHandlers;
      // The whole gesture fits in one act because the press point and the drag flag live in refs,
      // which need no render between events.
      await act(() => {
        handlers.onPointerDown?.(pointer(type, 0));
        for (const x of moves) handlers.onPointerMove?.(pointer(type, x));
        handlers.onPointerUp?.(pointer(type, moves.at(-1) ?? 0));
      });
      expect(result.current.selectedIds).toEqual(expected);
    });

    it('leaves a click on an entry to it', async () => {
      const { result } = await render();
      const entry = {};
      await act(() => {
        // Registers the parent only; the entry inside it is reached through its children.
        result.current.setRef(view(entry));
        result.current.selectItem('a');
      });
      await act(() => {
        result.current.containerHandlers.onPointerDown?.(pointer('mouse', 0, entry));
        result.current.containerHandlers.onPointerUp?.(pointer('mouse', 0, entry));
      });
      expect(result.current.selectedIds).toEqual(['a']);
    });

    it('does not translate pointers off the web', async () => {
      // Overrides the web set before each test, again ahead of the render. Without pointer
      // handlers, only the two touch handlers remain.
      jest.replaceProperty(Platform, 'OS', 'ios');
      const { result } = await render();
      expect(Object.keys(result.current.containerHandlers).sort()).toEqual([
        'onTouchEnd',
        'onTouchMove',
      ]);
    });
  });
});
