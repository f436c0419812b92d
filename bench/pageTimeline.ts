// A timeline kept inside a web page for the benches that follow a person's steps: the moment of
// every tap and key, every animation frame, and each frame at which the texts of the elements a
// selector picks changed (with `seen`, only of those a person can see: on top at their middle,
// not under another screen). Times are the page's own clock (performance.now), so the round trips
// of the browser driver stay out of the figures.
import type { Page } from 'playwright-core';

/** A frame that took longer than one frame at 60 Hz (16.7 ms, with a little slack). */
export const FRAME_BUDGET_MS = 17;

export type Timeline = {
  taps: number[];
  keys: number[];
  frames: number[];
  /** Each change of the picked elements' texts: when it was drawn, and the texts. */
  changes: [number, string[]][];
};

// A text, not a function: the compiler's helpers would not exist in the page.
const START = (selector: string, seen: boolean) => `
  (() => {
    const timeline = { taps: [], keys: [], frames: [], changes: [], stopped: false };
    window.__timeline = timeline;
    const note = (list) => () => list.push(performance.now());
    document.addEventListener('pointerdown', note(timeline.taps), { capture: true });
    document.addEventListener('keydown', note(timeline.keys), { capture: true });
    let last = null;
    const tick = (time) => {
      if (timeline.stopped) return;
      timeline.frames.push(time);
      const onTop = (element) => {
        const box = element.getBoundingClientRect();
        const middle = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return box.width > 0 && middle !== null && element.contains(middle);
      };
      const texts = [...document.querySelectorAll(${JSON.stringify(selector)})]
        .filter((element) => !${seen} || onTop(element))
        .map((element) => element.textContent);
      const joined = texts.join('\\u0000');
      if (joined !== last) {
        last = joined;
        timeline.changes.push([time, texts]);
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })();
`;

/** Starts a timeline watching the texts of what `selector` picks; a reload ends it. */
export async function startTimeline(page: Page, selector: string, { seen = false } = {}) {
  await page.evaluate(START(selector, seen));
}

/** The timeline so far, still running. */
export function readTimeline(page: Page): Promise<Timeline> {
  return page.evaluate(() => (window as unknown as { __timeline: Timeline }).__timeline);
}

/** Ends the timeline; yields all it noted. */
export function stopTimeline(page: Page): Promise<Timeline> {
  return page.evaluate(() => {
    const { __timeline: timeline } = window as unknown as {
      __timeline: Timeline & { stopped?: boolean };
    };
    timeline.stopped = true;
    return timeline;
  });
}

/** The first frame at or after `from` whose picked texts pass the test. */
export function firstDrawn(
  timeline: Timeline,
  from: number,
  test: (texts: string[]) => boolean,
): number | undefined {
  let shown: string[] = [];
  for (const [time, texts] of timeline.changes) {
    if (time > from) break;
    shown = texts;
  }
  // Already shown when the step began: drawn at once.
  if (test(shown)) return from;
  return timeline.changes.find(([time, texts]) => time >= from && test(texts))?.[0];
}

/** Waits until the picked texts pass `test` and then stay unchanged for `quietMs`. */
export async function waitUntilSettled(
  page: Page,
  test: (texts: string[]) => boolean,
  { quietMs = 1000, limitMs = 60000 } = {},
): Promise<Timeline> {
  const started = Date.now();
  for (;;) {
    const timeline = await readTimeline(page);
    const [changedAt, texts] = timeline.changes.at(-1) ?? [0, []];
    const now = timeline.frames.at(-1) ?? 0;
    if (test(texts) && now - changedAt >= quietMs) return timeline;
    if (Date.now() - started > limitMs) throw new Error(`the texts never settled: ${texts[0]}`);
    await page.waitForTimeout(100);
  }
}

/** The frames drawn between two moments, and those of them that came later than one frame. */
export function framesBetween(
  timeline: Timeline,
  from: number,
  to: number,
): { frames: number; long: number; longest: number } {
  const frames = timeline.frames.filter((time) => time >= from && time <= to);
  const gaps = frames.slice(1).map((time, i) => time - frames[i]);
  return {
    frames: frames.length,
    long: gaps.filter((gap) => gap > FRAME_BUDGET_MS).length,
    longest: Math.max(0, ...gaps),
  };
}

// Counts the frames begun before the tap. A frame's time is its start, so the frame that draws
// what a tap changed may carry a time before the tap itself: which side of the tap a frame ran on
// is told by its place in the list, not by its time.
const MARK_TAP = `document.addEventListener('pointerdown', () => {
  window.__framesBeforeTap = window.__timeline.frames.length;
}, { capture: true, once: true });`;

/**
 * Taps `press`, and yields the time from the tap to the start of the frame after the first one
 * that drew texts passing `shown`: the moment that frame is on the screen. The texts are those a
 * person can see unless `seen` is false (rows below the fold count too).
 */
export async function tapToDrawn(
  page: Page,
  selector: string,
  shown: (texts: string[]) => boolean,
  press: () => Promise<void>,
  { seen = true }: { seen?: boolean } = {},
): Promise<number> {
  await startTimeline(page, selector, { seen });
  await page.evaluate(MARK_TAP);
  await press();
  await waitUntilSettled(page, shown, { quietMs: 300 });
  const { frames, changes, taps } = await stopTimeline(page);
  const before = await page.evaluate(
    () => (window as unknown as { __framesBeforeTap?: number }).__framesBeforeTap,
  );
  const tapped = taps.at(-1);
  if (tapped === undefined || before === undefined) throw new Error('The tap was not seen');
  const frameOf = (time: number) => frames.indexOf(time);
  const earlier = changes.filter(([time]) => frameOf(time) < before).at(-1);
  if (earlier && shown(earlier[1])) throw new Error('Already shown before the tap');
  const drawn = changes.find(([time, texts]) => frameOf(time) >= before && shown(texts));
  if (drawn === undefined) throw new Error('Never drawn');
  const onScreen = frames[frameOf(drawn[0]) + 1];
  if (onScreen === undefined || onScreen <= tapped) throw new Error('No frame after the drawing');
  return onScreen - tapped;
}
