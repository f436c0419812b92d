import { promises as fs } from 'fs';
import os from 'os';
import path from 'path';

import type { FileSystem } from './fileSystem.types';

// Tests point QUORLO_DOCUMENT_DIR at a temporary folder of their own.
const documentDirectory = path.resolve(
  process.env.QUORLO_DOCUMENT_DIR ?? path.join(os.tmpdir(), 'quorlo-documents'),
);

/** Node form over `fs`, for tests and benchmarks. */
export const fileSystem: FileSystem = {
  documentDirectory,
  async exists(target) {
    try {
      await fs.stat(target);
      return true;
    } catch {
      return false;
    }
  },
};
