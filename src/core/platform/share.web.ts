import type { ShareApi } from './shareTypes';

export type { ShareApi, ShareOutcome } from './shareTypes';

interface WebNavigator {
  share?: (data: { text: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

/**
 * The browser's share sheet where it has one; elsewhere the message is copied to the clipboard,
 * so that it can be pasted where the user wants to share it.
 */
export const share: ShareApi = {
  async shareMessage(message) {
    const nav = (typeof navigator === 'undefined' ? {} : navigator) as WebNavigator;
    if (typeof nav.share === 'function') {
      try {
        await nav.share({ text: message });
      } catch (error) {
        if (!(error instanceof Error && error.name === 'AbortError')) throw error;
      }
      return 'sheet';
    }
    if (nav.clipboard) {
      await nav.clipboard.writeText(message);
      return 'copied';
    }
    throw new Error('Sharing is not available in this browser');
  },
};

export const { shareMessage } = share;

export default share;
