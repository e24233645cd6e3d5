import * as DocumentPicker from 'expo-document-picker';

/** One picked file, as the file fields keep it. */
export interface PickedFile {
  /** "success" when a file was chosen. */
  type: string;
  uri: string;
  name: string;
  mimeType: string;
  size: number;
  /** The browser's own file object, where the platform gives one (web build). */
  file?: Blob;
}

/**
 * Opens the platform's document picker for the given content types (every type when none are
 * given), without copying the file into the app's cache. Null when the user cancelled.
 */
export async function pickDocument(types?: string[]): Promise<PickedFile | null> {
  const result = await DocumentPicker.getDocumentAsync({
    type: types && types.length > 0 ? types : '*/*',
    copyToCacheDirectory: false,
    multiple: false,
  });
  if (result.canceled || !result.assets?.length) return null;
  const [asset] = result.assets;
  return {
    type: 'success',
    uri: asset.uri,
    name: asset.name,
    mimeType: asset.mimeType ?? 'application/octet-stream',
    size: asset.size ?? 0,
    ...(asset.file ? { file: asset.file } : {}),
  };
}
