/*
 * Opens the native share sheet through react-native-share and answers 'sheet' whether the user
 * shares or dismisses it; an error whose message does not mention a cancel is thrown on.
 */
import Share from 'react-native-share';

import type { ShareApi } from './shareTypes';

export type { ShareApi, ShareOutcome } from './shareTypes';

export const share: ShareApi = {
  async shareMessage(message) {
    try {
      await Share.open({ message, failOnCancel: false });
    } catch (error) {
      // Dismissing the sheet is not a failure.
      if (!(error instanceof Error && /cancel/i.test(error.message))) throw error;
    }
    return 'sheet';
  },
};

export const { shareMessage } = share;

export default share;
