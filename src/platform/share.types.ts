/** What the share sheet may show besides the files. */
export type ShareOptions = {
  /** The sheet's title where the system shows one (Android); the web ignores it. */
  title?: string;
};

/**
 * Offers stored files, by their full local addresses ("file://" addresses taken too), to the
 * system share sheet. A dismissed sheet resolves; a share the system cannot make rejects.
 */
export type ShareFiles = (paths: readonly string[], options?: ShareOptions) => Promise<void>;

/** An address to offer to the system share sheet, with the name of what it leads to. */
export type SharedLink = { url: string; title: string };

/** Offers an address to the system share sheet. A dismissed sheet resolves. */
export type ShareLink = (link: SharedLink) => Promise<void>;
