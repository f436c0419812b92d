/**
 * Offers stored files, by their full local addresses, to the system share sheet. A dismissed
 * sheet resolves; a share the system cannot make rejects.
 */
export type ShareFiles = (paths: readonly string[]) => Promise<void>;
