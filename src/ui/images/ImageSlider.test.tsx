/*
 * Drives the slider on fake timers with made-up layout events, since nothing measures a real box
 * here. The helpers at the top read which pictures and which dot are drawn, and `play` moves the
 * clock; a test renders first, then lays out, and only then has pictures to look at.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { COLORS } from '../constants';
import { ImageSlider } from './ImageSlider';

const PICTURES = ['http://127.0.0.1/a.png', 'http://127.0.0.1/b.png', 'http://127.0.0.1/c.png'];

/**
 * The slider reads the width alone from this event; its height comes from the prop.
 */
const layOut = (width: number) =>
  fireEvent(screen.getByTestId('imageSlider'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 200 } },
  });

/**
 * The anchored pattern matches the images themselves and leaves out the slots around them and
 * their `.loading` layers.
 */
const drawnPictures = () =>
  screen
    .queryAllByTestId(/^imageSlider\.picture\.\d+\.image$/)
    .map((image) => (image.props.source as { uri: string }[])[0]?.uri);

/** The index of the dot drawn in the current dot's colour; every other dot is `dotColor`. */
function currentDot(dotColor: string) {
  // Both sides go through processColor, so the same colour in two notations, such as hex and rgba,
  // compares equal.
  const colours = screen
    .getByTestId('imageSlider.dots')
    .findAll((node) => typeof node.type === 'string' && node.props.jestAnimatedStyle)
    .map((dot) => processColor(dot.props.jestAnimatedStyle.value.backgroundColor));
  const current = colours.flatMap((colour, index) =>
    colour === processColor(COLORS.greenLight) ? [index] : [],
  );
  // With three dots, two must have `dotColor`. The check needs a `dotColor` other than the current
  // dot's green, or all three would match.
  expect(colours.filter((colour) => colour === processColor(dotColor))).toHaveLength(
    colours.length - 1,
  );
  expect(current).toHaveLength(1);
  return current[0];
}

/** Lets the slider's timers and animation frames run, a frame's worth at a time. */
async function play(ms: number) {
  // Each step has its own `act`, so React can render between frames. A time that is not a multiple
  // of 50 rounds up: 120 advances the clock by 150.
  for (let passed = 0; passed < ms; passed += 50) {
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ImageSlider', () => {
  it('draws nothing until its box has a width, then the first picture at that width', async () => {
    await render(<ImageSlider pictures={PICTURES} height={200} />);
    expect(screen.getByTestId('imageSlider')).toHaveStyle({ height: 200 });
    expect(drawnPictures()).toEqual([]);
    // A layout of width 0 counts as not yet measured, because the slider tests for a width above
    // zero.
    await layOut(0);
    expect(drawnPictures()).toEqual([]);
    await layOut(350);
    expect(drawnPictures()[0]).toBe(PICTURES[0]);
    expect(screen.getByTestId('imageSlider.carousel')).toHaveStyle({ width: 350, height: 200 });
    expect(within(screen.getByTestId('imageSlider')).getByTestId('imageSlider.dots')).toHaveStyle({
      width: 350,
    });
  });

  it('plays by itself and loops round from the last picture to the first', async () => {
    await render(<ImageSlider pictures={PICTURES} height={200} dotColor={COLORS.grayLight} />);
    await layOut(390);
    const shows = (index: number) => {
      expect(currentDot(COLORS.grayLight)).toBe(index);
      expect(drawnPictures()).toContain(PICTURES[index]);
    };
    shows(0);
    // The waits add up on one clock: the second picture is checked at 4000 ms, the third at 7500
    // and the first again at 11000.
    await play(4000);
    shows(1);
    await play(3500);
    shows(2);
    await play(3500);
    shows(0);
  });

  it('shows an indicator over a picture until it has loaded', async () => {
    await render(<ImageSlider pictures={PICTURES.slice(0, 1)} height={200} />);
    await layOut(390);
    const picture = screen.getByTestId('imageSlider.picture.0');
    expect(within(picture).getByTestId('imageSlider.picture.0.loading')).toBeOnTheScreen();
    await fireEvent(screen.getByTestId('imageSlider.picture.0.image'), 'loadEnd');
    expect(within(picture).queryByTestId('imageSlider.picture.0.loading')).toBeNull();
  });

  it('draws nothing without pictures', async () => {
    await render(<ImageSlider pictures={[]} height={200} />);
    await layOut(390);
    expect(screen.queryByTestId('imageSlider.dots')).toBeNull();
  });
});
