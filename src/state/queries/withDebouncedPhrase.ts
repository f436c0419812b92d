import { useDebouncedPhrase } from './useDebouncedPhrase';

type PhraseQuery<Lead extends unknown[], Result, Options> = ((
  ...args: [...Lead, string]
) => Result) & { options: (...args: [...Lead, string]) => Options };

/**
 * The named query with its last argument, the typed phrase, taken only once typing has paused;
 * its options factory stays as it is, for loading ahead with a settled phrase.
 */
export function withDebouncedPhrase<Lead extends unknown[], Result, Options>(
  query: PhraseQuery<Lead, Result, Options>,
): PhraseQuery<Lead, Result, Options> {
  function useDebouncedQuery(...args: [...Lead, string]): Result {
    const phrase = useDebouncedPhrase(args[args.length - 1] as string);
    return query(...([...args.slice(0, -1), phrase] as [...Lead, string]));
  }
  return Object.assign(useDebouncedQuery, { options: query.options });
}

type RecordPhraseQuery<Params extends { phrase?: string | null }, Result, Options> = ((
  params: Params,
) => Result) & { options: (params: Params) => Options };

/**
 * The named query of one record with its `phrase` member taken only once typing has paused; the
 * other members reach it at once, so a change of them is a new entry without waiting.
 */
export function withDebouncedRecordPhrase<
  Params extends { phrase?: string | null },
  Result,
  Options,
>(query: RecordPhraseQuery<Params, Result, Options>): RecordPhraseQuery<Params, Result, Options> {
  function useDebouncedQuery(params: Params): Result {
    const phrase = useDebouncedPhrase(params.phrase);
    return query({ ...params, phrase });
  }
  return Object.assign(useDebouncedQuery, { options: query.options });
}
