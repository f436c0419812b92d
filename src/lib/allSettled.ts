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

/**
 * Waits for every started operation, then fails with the first failure in the given order, if
 * any; operations that succeeded keep their effect.
 */
export async function allThenFirstFailure(operations: readonly Promise<unknown>[]): Promise<void> {
  const failure = (await allSettled(operations)).find((outcome) => outcome.status === 'rejected');
  if (failure) throw failure.reason;
}
