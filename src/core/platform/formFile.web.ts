import type { AppendFile } from './formFileTypes';

/** Adds a picked file to a multipart form: the browser sends the file's own bytes. */
export const appendFile: AppendFile = async (form, field, file, name) => {
  const blob = file.file ?? (await (await fetch(file.uri)).blob());
  form.append(field, new File([blob], name, { type: file.mimeType }));
};
