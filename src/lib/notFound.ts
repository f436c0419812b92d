/** The message of every lookup that finds nothing; callers and the screens match on it. */
export const NOT_FOUND = 'not found';
