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

/**
 * A named mutation: `run` calls the service and applies the cache effects (code outside screens
 * calls it with the app's client); the hook gives screens the runner over the cache they show.
 */
export function namedMutation<TInput, TResult>(
  run: (client: QueryClient, input: TInput) => Promise<TResult>,
  mutationKey?: readonly string[],
) {
  function useNamedMutation(
    callbacks: MutationCallbacks<TResult, TInput> = {},
  ): UseMutationResult<TResult, Error, TInput> {
    const client = useQueryClient();
    return useMutation({
      ...callbacks,
      ...(mutationKey ? { mutationKey } : {}),
      mutationFn: (input: TInput) => run(client, input),
    });
  }
  return Object.assign(useNamedMutation, { run });
}
