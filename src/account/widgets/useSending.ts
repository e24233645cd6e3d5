import { useState } from 'react';

import { showLongToast } from '../../core/platform/longToast';
import { describeFailure } from '../../core/log/describeFailure';
import { log } from '../../core/log/log';

/** Shown when an upload or the sending fails; the form keeps what the user typed. */
export const SEND_FAILED = 'Oops! Something went wrong, please try again or contact support!';

/**
 * The sending of a form: `sending` is true while the work runs. A failure is logged under
 * `failureLine` and told to the user with SEND_FAILED, and the form stays as it was; once the work
 * has answered, `done` gets the answer (after `sending` is cleared).
 */
export function useSending(failureLine: string) {
  const [sending, setSending] = useState(false);
  const send = async <T>(work: () => Promise<T>, done: (answer: T) => void) => {
    setSending(true);
    let answer: T;
    try {
      answer = await work();
    } catch (error) {
      log.info(failureLine, { failure: describeFailure(error) });
      setSending(false);
      showLongToast(SEND_FAILED);
      return;
    }
    setSending(false);
    done(answer);
  };
  return { sending, send };
}
