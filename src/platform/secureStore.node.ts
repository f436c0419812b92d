import type { SecureStore } from './secureStore.types';

// Node runs have no credential storage; values live as long as the process.
const entries = new Map<string, string>();

/** In-memory form for tests and benchmarks. */
export const secureStore: SecureStore = {
  getItem: async (key) => entries.get(key) ?? null,
  setItem: async (key, value) => {
    entries.set(key, value);
  },
  deleteItem: async (key) => {
    entries.delete(key);
  },
};
