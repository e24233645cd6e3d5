import { STORE_LISTING_URL } from '../../core/config/settings';
import { showAlert } from '../../core/platform/alert';
import { shareMessage } from '../../core/platform/share';
import { logger } from '../../core/services/logger';

/** The message of "Tell friends": the text, three blanks and the app's store listing. */
export function shareText(text: string): string {
  return `${text}   ${STORE_LISTING_URL}`;
}

/**
 * Opens the share sheet with the share text; where there is none (a browser without one) the
 * text is copied and `copiedNotice` says so in a toast. A failure shows its message in an alert.
 */
export async function onShare(text: string, copiedNotice: string): Promise<void> {
  try {
    if ((await shareMessage(shareText(text))) === 'copied') logger(copiedNotice);
  } catch (error) {
    showAlert(error instanceof Error ? error.message : String(error));
  }
}
