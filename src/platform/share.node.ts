// Node runs (tests, benchmarks) have no share sheet: the requests are kept for tests to read.
// Must not re-export from './share': under Node resolution that is this very file.
import type { ShareFiles } from './share.types';

export type { ShareFiles } from './share.types';

const requests: string[][] = [];

export const shareFiles: ShareFiles = async (paths) => {
  requests.push([...paths]);
};

/** Every list of files offered since the last `clearSharedFiles`, in order. */
export const sharedFiles = (): string[][] => requests.map((paths) => [...paths]);

export function clearSharedFiles(): void {
  requests.length = 0;
}
