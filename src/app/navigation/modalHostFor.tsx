import type {
  NavigationAction,
  NavigationProp,
  ParamListBase,
  RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Backdrop, SLIDE_DURATION, slideEntering, slideExitingThen } from '../../ui/popups';
import type { ModalEntry } from './ModalEntry';

/** What the `Modal` route carries: the registry's name of the modal and its component's props. */
export type ModalRouteParams = { type?: string; params?: Record<string, unknown> };

type Props = {
  route: RouteProp<ParamListBase>;
  navigation: NavigationProp<ParamListBase>;
};

type Registry = Readonly<Record<string, ModalEntry>>;

// Own keys only: a type such as "toString" must not find something on the prototype.
const entryOf = (types: Registry, type: string | undefined): ModalEntry | undefined =>
  type !== undefined && Object.prototype.hasOwnProperty.call(types, type) ? types[type] : undefined;

// Where the platform reports no end of the slide, the removal waits this long at most.
const SLIDE_OUT_LIMIT = SLIDE_DURATION + 200;

type Timer = ReturnType<typeof setTimeout>;

/**
 * Holds every removal of the route while its content slides out: the content goes first, its
 * exit animation plays on the screen that is leaving, and the held action follows once the slide
 * has ended. The route leaving earlier would cut the slide off (and on the web restart it over
 * the page beneath). Yields whether the route is leaving and the content's exit animation.
 */
function useSlideOutBeforeRemove(navigation: NavigationProp<ParamListBase>, hasContent: boolean) {
  const [leaving, setLeaving] = useState(false);
  const held = useRef<NavigationAction | undefined>(undefined);
  const done = useRef(false);
  const limit = useRef<Timer | undefined>(undefined);

  const release = useCallback(() => {
    const action = held.current;
    if (!action || done.current) return;
    done.current = true;
    clearTimeout(limit.current);
    navigation.dispatch(action);
  }, [navigation]);

  const exiting = useMemo(
    () =>
      // Only kept by the animation and called once the slide has ended, never while drawing.
      // eslint-disable-next-line react-hooks/refs
      slideExitingThen(() => {
        'worklet';
        scheduleOnRN(release);
      }),
    [release],
  );

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (done.current || !hasContent) return;
        event.preventDefault();
        // A second tap while sliding out waits for the first removal.
        if (held.current) return;
        held.current = event.data.action;
        setLeaving(true);
        limit.current = setTimeout(release, SLIDE_OUT_LIMIT);
      }),
    [navigation, hasContent, release],
  );
  // Gone with its navigator: nothing is left to remove.
  useEffect(
    () => () => {
      done.current = true;
      clearTimeout(limit.current);
    },
    [],
  );
  return { leaving, exiting };
}

/**
 * The screen of the `Modal` route over the page beneath: the dimming layer and the registered
 * component of `type`, which slides up from below the bottom edge and back down when the route
 * goes. A type without a component, or one the registry lacks, shows the dimming alone.
 */
export function modalHostFor(types: Registry) {
  return function Modal({ route, navigation }: Props) {
    const { type, params } = (route.params ?? {}) as ModalRouteParams;
    const entry = entryOf(types, type);
    const Content = entry?.ModalComponent;
    const { leaving, exiting } = useSlideOutBeforeRemove(navigation, Content !== undefined);
    const close = useCallback(() => navigation.goBack(), [navigation]);
    return (
      <View
        style={[styles.layer, entry?.isBottom ? styles.bottom : styles.centre]}
        pointerEvents="box-none"
        testID="modal"
      >
        <StatusBar animated translucent backgroundColor="transparent" />
        <Backdrop onPress={entry?.disableBackdrop ? undefined : close} testID="modal.backdrop" />
        {Content && !leaving ? (
          <Animated.View
            entering={slideEntering}
            exiting={exiting}
            pointerEvents="box-none"
            style={styles.content}
            testID="modal.content"
          >
            {/* The host's close wins over a field of the same name. */}
            <Content {...params} close={close} />
          </Animated.View>
        ) : null}
      </View>
    );
  };
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'transparent', alignItems: 'center' },
  centre: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  content: { zIndex: 2 },
});
