import type { PickedFile } from './documentPicker';

/** Adds a picked file to a multipart form: the native form reads it from its device address. */
export async function appendFile(
  form: FormData,
  field: string,
  file: PickedFile,
  name: string,
): Promise<void> {
  form.append(field, { uri: file.uri, name, type: file.mimeType } as unknown as Blob);
}
