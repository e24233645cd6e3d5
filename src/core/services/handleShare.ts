import { shareMessage } from '../platform/share';

/** Shares a result's web link (`shareUrl` of the route's params); a failure is only logged. */
export async function handleShare(params: { shareUrl?: string } | undefined): Promise<void> {
  try {
    await shareMessage(params?.shareUrl ?? '');
  } catch (error) {
    console.log('Sharing failed:', error instanceof Error ? error.message : String(error));
  }
}
