// Node runs (tests, benchmarks) have no share sheet: the requests are kept for tests to read.
// Must not re-export from './share': under Node resolution that is this very file.
import type { SharedLink, ShareFiles, ShareLink } from './share.types';

export type { SharedLink, ShareFiles, ShareLink } from './share.types';

const requests: string[][] = [];
const links: SharedLink[] = [];

export const shareFiles: ShareFiles = async (paths) => {
  requests.push([...paths]);
};

/** Every list of files offered since the last `clearSharedFiles`, in order. */
export const sharedFiles = (): string[][] => requests.map((paths) => [...paths]);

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
