import { STORE_LISTING_URL } from '../../config/settings';
import { showAlert } from '../../platform/alert';
import { shareMessage } from '../../platform/share';

/** The message of "Tell friends": the text, three blanks and the app's store listing. */
export function shareText(text: string): string {
  return `${text}   ${STORE_LISTING_URL}`;
}

/** Opens the share sheet with the share text; a failure shows its message in an alert. */
export async function onShare(text: string): Promise<void> {
  try {
    await shareMessage(shareText(text));
  } catch (error) {
    showAlert(error instanceof Error ? error.message : String(error));
  }
}
