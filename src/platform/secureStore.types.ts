/** Protected storage for credentials: the access and refresh token and the PIN. */
export type SecureStore = {
  /** The text stored under the key, or null. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Deleting a key that holds nothing is no failure. */
  deleteItem(key: string): Promise<void>;
};
