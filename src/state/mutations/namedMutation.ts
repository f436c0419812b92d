import {
  useMutation,
  useQueryClient,
  type QueryClient,
  type UseMutationOptions,
  type UseMutationResult,
} from '@tanstack/react-query';

type MutationCallbacks<TResult, TInput> = Omit<
  UseMutationOptions<TResult, Error, TInput>,
  'mutationFn' | 'mutationKey'
>;

/** What a mutation fixes for every caller. */
export type NamedMutationOptions = {
  /** Sends after a failure before it is reported; the delay is the query client's. */
  retry?: number;
};

/**
 * A named mutation: `run` calls the service and applies the cache effects (code outside screens
 * calls it with the app's client); the hook gives screens the runner over the cache they show.
 */
export function namedMutation<TInput, TResult>(
  run: (client: QueryClient, input: TInput) => Promise<TResult>,
  mutationKey?: readonly string[],
  options: NamedMutationOptions = {},
) {
  function useNamedMutation(
    callbacks: MutationCallbacks<TResult, TInput> = {},
  ): UseMutationResult<TResult, Error, TInput> {
    const client = useQueryClient();
    return useMutation({
      ...callbacks,
      ...options,
      ...(mutationKey ? { mutationKey } : {}),
      mutationFn: (input: TInput) => run(client, input),
    });
  }
  return Object.assign(useNamedMutation, { run });
}
