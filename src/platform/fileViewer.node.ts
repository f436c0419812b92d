// Node runs (tests, benchmarks) have no viewer: the requests are kept for tests to read.
// Must not re-export from './fileViewer': under Node resolution that is this very file.
import type { FileToView, OpenFile } from './fileViewer.types';

export type { FileToView, OpenFile } from './fileViewer.types';

const requests: FileToView[] = [];

export const openFile: OpenFile = async (file) => {
  requests.push({ ...file });
};

/** Every file asked for since the last `clearViewedFiles`, in order. */
export const viewedFiles = (): FileToView[] => requests.map((file) => ({ ...file }));

export function clearViewedFiles(): void {
  requests.length = 0;
}
