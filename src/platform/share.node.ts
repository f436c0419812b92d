// Node runs (tests, benchmarks) have no share sheet: the requests are kept for tests to read.
// Must not re-export from './share': under Node resolution that is this very file.
import type { SharedLink, ShareFiles, ShareLink, ShareOptions } from './share.types';

export type { SharedLink, ShareFiles, ShareLink, ShareOptions } from './share.types';

/** One offer to the share sheet as it was made. */
export type ShareRequest = { paths: string[] } & ShareOptions;

const requests: ShareRequest[] = [];
const links: SharedLink[] = [];

export const shareFiles: ShareFiles = async (paths, options = {}) => {
  requests.push({ paths: [...paths], ...options });
};

/** Every list of files offered since the last `clearSharedFiles`, in order. */
export const sharedFiles = (): string[][] => requests.map(({ paths }) => [...paths]);

/** Every offer since the last `clearSharedFiles`, with its options, in order. */
export const shareRequests = (): ShareRequest[] =>
  requests.map((request) => ({ ...request, paths: [...request.paths] }));

export function clearSharedFiles(): void {
  requests.length = 0;
}

export const shareLink: ShareLink = async (link) => {
  links.push({ ...link });
};

/** Every address offered since the last `clearSharedLinks`, in order. */
export const sharedLinks = (): SharedLink[] => links.map((link) => ({ ...link }));

export function clearSharedLinks(): void {
  links.length = 0;
}
