import os from 'os';
import { performance } from 'perf_hooks';

import { fullCollector } from '../test/support/fullCollector';

/** The middle of the values: the upper of the two middle ones for an even count. */
export const median = (values: readonly number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Median of the timings of `runs` calls, in ms; `before` runs untimed ahead of each. */
export async function medianMs(
  runs: number,
  fn: (i: number) => unknown,
  before?: () => void,
): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    before?.();
    const start = performance.now();
    await fn(i);
    times.push(performance.now() - start);
  }
  return median(times);
}

/** Runs a full garbage collection where the engine allows it; false when it cannot. */
export function collectGarbage(): boolean {
  const collect = fullCollector();
  collect?.();
  return collect !== null;
}

/**
 * Median of `runs` timed calls after `warmups` untimed ones, each timed call starting after a full
 * garbage collection: a figure of the work itself, not of collecting what the calls before it
 * left, whose cost grows with the heap rather than with the work.
 */
export async function settledMedianMs(
  runs: number,
  fn: (i: number) => unknown,
  warmups = 3,
): Promise<number> {
  for (let i = 0; i < warmups; i += 1) await fn(i);
  return medianMs(runs, fn, collectGarbage);
}

/** The machine's load: core count and the 1-minute load average, which other work adds to. */
export function machineLoad(): string {
  return `${os.cpus().length} cores, load average ${os.loadavg()[0].toFixed(1)}`;
}

export async function timeMs(fn: () => unknown): Promise<number> {
  const start = performance.now();
  await fn();
  return performance.now() - start;
}

/** Prints one figure line to the terminal (outside Jest's console capture). */
export function report(label: string, value: number, unit: string): void {
  const shown = value.toFixed(unit === 'rows/s' ? 0 : 3);
  process.stdout.write(`${label.padEnd(58)} ${shown.padStart(12)} ${unit}\n`);
}

export const ratio = (ours: number, reference: number): string =>
  `x${(ours / reference).toFixed(2)}`;

/** How a figure grew from one library size to a five times larger one (a linear cost shows x5). */
export function reportGrowth(label: string, bySize: ReadonlyMap<number, number>): void {
  const small = bySize.get(10000);
  const large = bySize.get(50000);
  if (small === undefined || large === undefined) return;
  process.stdout.write(`  ${label}, growth 10 000 -> 50 000: ${ratio(large, small)}\n`);
}
