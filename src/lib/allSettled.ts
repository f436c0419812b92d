export type SettledOutcome<T> =
  { status: 'fulfilled'; value: T } | { status: 'rejected'; reason: unknown };

/**
 * Waits for every started operation and yields one outcome per operation, in the given order.
 * Never fails: a failure becomes a "rejected" outcome.
 */
export function allSettled<T>(operations: readonly Promise<T>[]): Promise<SettledOutcome<T>[]> {
  return Promise.all(
    operations.map((operation) =>
      Promise.resolve(operation).then(
        (value): SettledOutcome<T> => ({ status: 'fulfilled', value }),
        (reason: unknown): SettledOutcome<T> => ({ status: 'rejected', reason }),
      ),
    ),
  );
}
