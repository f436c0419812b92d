import { Easing, Keyframe } from 'react-native-reanimated';

import { SCREEN_HEIGHT } from '../constants';

/** How long a popup takes to slide in or out, in ms. */
export const SLIDE_DURATION = 300;
const OFF_SCREEN = { transform: [{ translateY: SCREEN_HEIGHT }] };
const IN_PLACE = { transform: [{ translateY: 0 }] };

// Keyframes rather than animation worklets: the web build runs only keyframes (as CSS
// animations) and would show a worklet-driven view at once, without the slide.

/** Brings a view up from one screen height below its place. */
export const slideEntering = new Keyframe({
  0: OFF_SCREEN,
  100: { ...IN_PLACE, easing: Easing.out(Easing.quad) },
}).duration(SLIDE_DURATION);

const slideOut = () =>
  new Keyframe({
    0: IN_PLACE,
    100: { ...OFF_SCREEN, easing: Easing.in(Easing.quad) },
  }).duration(SLIDE_DURATION);

/** Takes a view down by one screen height. */
export const slideExiting = slideOut();

/**
 * `slideExiting` of its own that calls `onEnd` (on the interface thread: a worklet) once the view
 * is down, or once the slide has been cut off.
 */
export const slideExitingThen = (onEnd: (finished: boolean) => void) =>
  slideOut().withCallback(onEnd);
