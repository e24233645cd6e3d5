import type { PickedFile } from './documentPicker';

/** Adds a picked file to a multipart form: the browser sends the file's own bytes. */
export async function appendFile(
  form: FormData,
  field: string,
  file: PickedFile,
  name: string,
): Promise<void> {
  const blob = file.file ?? (await (await fetch(file.uri)).blob());
  form.append(field, new File([blob], name, { type: file.mimeType }));
}
