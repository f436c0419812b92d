// Node form (tests, benchmarks): the bytes are read into a Blob.
// Must not re-export from './uploadForm': under Node resolution that is this very file.
import { promises as fs } from 'fs';

import type { AppendUploadFile } from './uploadForm.types';

export const appendUploadFile: AppendUploadFile = async (form, field, { uri, name, type }) => {
  const bytes = await fs.readFile(uri.startsWith('file://') ? uri.slice('file://'.length) : uri);
  form.append(field, new Blob([bytes], { type }), name);
};
