import { performance } from 'perf_hooks';

/** Median of the timings of `runs` calls, in ms. */
export async function medianMs(runs: number, fn: (i: number) => unknown): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    await fn(i);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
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
