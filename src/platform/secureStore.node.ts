import type { SecureStore } from './secureStore.types';

/** A credential store that keeps its values in memory, as long as it lives. */
export function createMemorySecureStore(): SecureStore {
  const entries = new Map<string, string>();
  return {
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    deleteItem: async (key) => {
      entries.delete(key);
    },
  };
}

/** Node runs (tests, benchmarks) have no credential storage: one in memory for the process. */
export const secureStore: SecureStore = createMemorySecureStore();
