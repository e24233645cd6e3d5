import type { PickedFile } from './documentPicker';

/** Adds a picked file to a multipart form under `field`, sent as `name`. */
export type AppendFile = (
  form: FormData,
  field: string,
  file: PickedFile,
  name: string,
) => Promise<void>;
