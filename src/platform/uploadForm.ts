import type { AppendUploadFile } from './uploadForm.types';

// React Native's form reads the file itself from this description when the request goes out.
export const appendUploadFile: AppendUploadFile = async (form, field, { uri, name, type }) => {
  form.append(field, { uri, name, type } as unknown as Blob);
};
