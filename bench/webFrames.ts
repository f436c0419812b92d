// Frame counting in a web page, for the benches that scroll a screen.
import type { Page } from 'playwright-core';

/** A frame gap longer than this counts as a dropped frame. */
export const LONG_FRAME_MS = 25;

// Runs in the page: notes the time of every frame until told to stop. A text, not a function:
// the compiler's helpers would not exist in the page.
const COUNT_FRAMES = `
  (() => {
    const frames = [];
    window.__frames = frames;
    const tick = (time) => {
      frames.push(time);
      if (window.__stopFrames !== true) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })();
`;

export async function startCountingFrames(page: Page): Promise<void> {
  await page.evaluate(COUNT_FRAMES);
}

/** Stops the count; yields the frames drawn and those that came after a long gap. */
export async function stopCountingFrames(page: Page): Promise<{ frames: number; long: number }> {
  const frames = await page.evaluate(() => {
    (window as unknown as { __stopFrames: boolean }).__stopFrames = true;
    return (window as unknown as { __frames: number[] }).__frames;
  });
  const gaps = frames.slice(1).map((time, i) => time - frames[i]);
  return { frames: frames.length, long: gaps.filter((gap) => gap > LONG_FRAME_MS).length };
}

/**
 * Wheels the list under the pointer at `at` until the text `lastName` shows; yields the frames
 * drawn meanwhile, those after a long gap, and the time taken. Fails after `limitMs`.
 */
export async function wheelUntilShown(
  page: Page,
  lastName: string,
  at: { x: number; y: number },
  limitMs: number,
): Promise<{ frames: number; long: number; took: number }> {
  await startCountingFrames(page);
  await page.mouse.move(at.x, at.y);
  const started = Date.now();
  const last = page.getByText(lastName, { exact: true });
  while (!(await last.isVisible())) {
    if (Date.now() - started > limitMs) throw new Error('the list never reached its last row');
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(16);
  }
  const took = Date.now() - started;
  return { ...(await stopCountingFrames(page)), took };
}
