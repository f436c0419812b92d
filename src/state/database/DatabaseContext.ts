import { createContext } from 'react';

/** Store readiness: loading while a start-up runs; `init` runs one more and never fails. */
export type DatabaseContextValue = {
  isDatabaseLoading: boolean;
  init: () => Promise<void>;
};

export const DatabaseContext = createContext<DatabaseContextValue | null>(null);
