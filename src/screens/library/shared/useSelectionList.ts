import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, type GestureResponderEvent, type PointerEvent } from 'react-native';

/** What a touch end reports: the view it landed on, as the platform names it. */
export type TouchEndEvent =
  Pick<GestureResponderEvent, 'target'> | { target?: unknown } | undefined;

type ContainerHandlers = {
  onTouchMove: () => void;
  onTouchEnd: (touch?: TouchEndEvent) => void;
  onPointerDown?: (event: PointerEvent) => void;
  onPointerMove?: (event: PointerEvent) => void;
  onPointerUp?: (event: PointerEvent) => void;
};

export type SelectionList = {
  /** In the order of selection. */
  selectedIds: string[];
  isActive: boolean;
  /** The selection becomes exactly this id. */
  selectItem: (id: string) => void;
  toggleSelection: (id: string) => void;
  close: () => void;
  /** Registers an entry's view and every view inside it: touches ending there are the entry's. */
  setRef: (view: unknown) => void;
  onTouchMove: () => void;
  onTouchEnd: (touch?: TouchEndEvent) => void;
  /**
   * For the screen's full-screen container: a plain tap outside the entries ends the selection.
   * On the web a mouse sends no touch events, so its pointer events stand in for them there.
   */
  containerHandlers: ContainerHandlers;
};

// A mouse that moves further than this while pressed drags rather than clicks.
const DRAG_SLOP = 8;

function childViewsOf(view: object): unknown[] {
  const children = (view as { children?: unknown }).children;
  if (!children || typeof children !== 'object') return [];
  if (typeof (children as ArrayLike<unknown>).length !== 'number') return [];
  return Array.from(children as ArrayLike<unknown>);
}

const parentOf = (view: object): unknown => (view as { parentNode?: unknown }).parentNode;

const isMouse = (event: PointerEvent) => {
  const type = event.nativeEvent?.pointerType;
  return type === 'mouse' || type === 'pen';
};

/** The multi-selection of one list; a change of `resetKey` ends it. */
export function useSelectionList(resetKey?: unknown): SelectionList {
  const [selectedIds, setSelectedIds] = useState<string[]>([]);
  const isActive = selectedIds.length > 0;
  // Weakly held: entries are never unregistered, and a long scroll draws many of them.
  const [registered] = useState(() => new WeakSet<object>());
  const moved = useRef(false);
  const pointerStart = useRef<{ x: number; y: number } | null>(null);

  const selectItem = useCallback((id: string) => setSelectedIds([id]), []);
  const toggleSelection = useCallback(
    (id: string) =>
      setSelectedIds((ids) => (ids.includes(id) ? ids.filter((one) => one !== id) : [...ids, id])),
    [],
  );
  const close = useCallback(() => setSelectedIds((ids) => (ids.length > 0 ? [] : ids)), []);

  const setRef = useCallback(
    (view: unknown) => {
      // One level after another; the walk goes on below registered views for views added since.
      let level: unknown[] = [view];
      while (level.length > 0) {
        const next: unknown[] = [];
        for (const one of level) {
          if (!one || typeof one !== 'object') continue;
          registered.add(one);
          next.push(...childViewsOf(one));
        }
        level = next;
      }
    },
    [registered],
  );

  const onTouchMove = useCallback(() => {
    moved.current = true;
  }, []);
  const onTouchEnd = useCallback(
    (touch?: TouchEndEvent) => {
      // Views drawn into an entry after it registered (a picture once loaded) count by their place.
      let onEntry = false;
      for (let view = touch?.target; view && typeof view === 'object'; view = parentOf(view)) {
        if (registered.has(view)) {
          onEntry = true;
          break;
        }
      }
      if (!moved.current && isActive && !onEntry) close();
      moved.current = false;
    },
    [close, isActive, registered],
  );

  const containerHandlers = useMemo<ContainerHandlers>(() => {
    if (Platform.OS !== 'web') return { onTouchMove, onTouchEnd };
    // Touches keep their own events on the web; only a mouse or a pen is translated.
    return {
      onTouchMove,
      onTouchEnd,
      onPointerDown: (event) => {
        if (!isMouse(event)) return;
        moved.current = false;
        pointerStart.current = { x: event.nativeEvent.clientX, y: event.nativeEvent.clientY };
      },
      onPointerMove: (event) => {
        const start = pointerStart.current;
        if (!isMouse(event) || !start) return;
        const { clientX, clientY } = event.nativeEvent;
        if (Math.hypot(clientX - start.x, clientY - start.y) > DRAG_SLOP) onTouchMove();
      },
      onPointerUp: (event) => {
        if (!isMouse(event) || !pointerStart.current) return;
        pointerStart.current = null;
        onTouchEnd(event);
      },
    };
  }, [onTouchEnd, onTouchMove]);

  const lastKey = useRef(resetKey);
  useEffect(() => {
    if (Object.is(lastKey.current, resetKey)) return;
    lastKey.current = resetKey;
    close();
  }, [close, resetKey]);

  return {
    selectedIds,
    isActive,
    selectItem,
    toggleSelection,
    close,
    setRef,
    onTouchMove,
    onTouchEnd,
    containerHandlers,
  };
}
