import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import {
  Backdrop,
  SLIDE_DURATION,
  slideEntering,
  slideExiting,
} from '../../screens/library/ActionsPopup';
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

/**
 * Holds every removal of the route until the content has slid out: the content goes first, and
 * its exit animation plays on the screen that is leaving; the held action follows.
 */
function useSlideOutBeforeRemove(navigation: NavigationProp<ParamListBase>): boolean {
  const [leaving, setLeaving] = useState(false);
  const released = useRef(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = navigation.addListener('beforeRemove', (event) => {
      if (released.current) return;
      event.preventDefault();
      // A second tap while sliding out waits for the first removal.
      if (timer !== undefined) return;
      setLeaving(true);
      timer = setTimeout(() => {
        released.current = true;
        navigation.dispatch(event.data.action);
      }, SLIDE_DURATION);
    });
    return () => {
      unsubscribe();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [navigation]);
  return leaving;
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
    const leaving = useSlideOutBeforeRemove(navigation);
    const close = useCallback(() => navigation.goBack(), [navigation]);
    const Content = entry?.ModalComponent;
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
            exiting={slideExiting}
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
