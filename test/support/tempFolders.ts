import fs from 'fs';
import os from 'os';
import path from 'path';

// Kept on the test file's global, so that every copy of this module (jest.isolateModules makes
// fresh ones) fills the one list that the file's end empties.
const FOLDERS = Symbol.for('quorlo.tempFolders');
type WithFolders = typeof globalThis & { [FOLDERS]?: string[] };

const folders = (): string[] => ((globalThis as WithFolders)[FOLDERS] ??= []);

/**
 * A new folder in the test run's temp folder (the system's outside a Jest run), removed when the
 * test file ends.
 */
export function makeTempFolder(prefix: string): string {
  const dir = fs.mkdtempSync(path.join(process.env.QUORLO_TEST_TMP ?? os.tmpdir(), prefix));
  folders().push(dir);
  return dir;
}

/** Removes every folder made so far by `makeTempFolder`, with all it holds. */
export function removeTempFolders(): void {
  for (const dir of folders().splice(0)) fs.rmSync(dir, { recursive: true, force: true });
}
