import type { AppendFile } from './formFileTypes';

/** Adds a picked file to a multipart form: the native form reads it from its device address. */
export const appendFile: AppendFile = async (form, field, file, name) => {
  form.append(field, { uri: file.uri, name, type: file.mimeType } as unknown as Blob);
};
