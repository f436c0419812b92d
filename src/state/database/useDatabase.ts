import { useContext } from 'react';

import { DatabaseContext, type DatabaseContextValue } from './DatabaseContext';

/** The store readiness of the enclosing `DatabaseProvider`. */
export function useDatabase(): DatabaseContextValue {
  const value = useContext(DatabaseContext);
  if (!value) throw new Error('useDatabase must be used within a DatabaseContext');
  return value;
}
