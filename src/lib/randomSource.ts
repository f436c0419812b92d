/**
 * Where the screens' random choices come from: a number from 0 up to but not including 1, as
 * `Math.random` gives. Tests replace `next` to pin a choice.
 */
export const randomSource = { next: (): number => Math.random() };

/** One entry of the list, each as likely as the others; nothing from an empty list. */
export function pickAtRandom<T>(list: readonly T[], next = randomSource.next): T | undefined {
  if (list.length === 0) return undefined;
  return list[Math.min(Math.floor(next() * list.length), list.length - 1)];
}
