import { shareMessage } from '../platform/share';
import { describeFailure } from '../log/describeFailure';
import { log } from '../log/log';

/** Shares a result's web link (`shareUrl` of the route's params); a failure is only logged. */
export async function handleShare(params: { shareUrl?: string } | undefined): Promise<void> {
  try {
    await shareMessage(params?.shareUrl ?? '');
  } catch (error) {
    log.info('Sharing failed:', { failure: describeFailure(error) });
  }
}
