import type { AppendUploadFile } from './uploadForm.types';

// Files of the web build live in the origin-private file system; its File is a Blob already.
async function readFile(path: string): Promise<File> {
  const parts = path
    .replace(/^file:\/\//, '')
    .split('/')
    .filter((part) => part !== '');
  const name = parts.pop();
  if (!name) throw new Error(`Not a file path: ${path}`);
  let dir = await navigator.storage.getDirectory();
  for (const part of parts) dir = await dir.getDirectoryHandle(part);
  return (await dir.getFileHandle(name)).getFile();
}

export const appendUploadFile: AppendUploadFile = async (form, field, { uri, name, type }) => {
  const file = await readFile(uri);
  form.append(field, new Blob([file], { type }), name);
};
