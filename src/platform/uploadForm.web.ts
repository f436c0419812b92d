import { readFileBlob } from './fileSystem.web';
import type { AppendUploadFile } from './uploadForm.types';

// Files of the web build live in the origin-private file system.
export const appendUploadFile: AppendUploadFile = async (form, field, { uri, name, type }) => {
  const file = await readFileBlob(uri.replace(/^file:\/\//, ''));
  form.append(field, new Blob([file], { type }), name);
};
