import * as Clipboard from 'expo-clipboard';

export interface ClipboardApi {
  /** Writes a text to the clipboard; resolves once it is there. */
  setText(text: string): Promise<void>;
}

export const clipboard = {
  async setText(text) {
    await Clipboard.setStringAsync(text);
  },
} satisfies ClipboardApi;

export default clipboard;
