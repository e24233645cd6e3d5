import { describeFailure } from '../../log/describeFailure';
import { failureStatus } from '../../services/failures';
import { logger } from '../../services/logger';
import { log } from '../../log/log';

/** Shown for a server error (and, for some actions, an answer beyond the HTTP range). */
export const SUPPORT_TEXT = 'Oops! Something went wrong, please try again or contact support!';

export interface FailureToastRule {
  /** The action's own text, for no answer at all and for a client error. */
  ownText: string;
  /** Whether a status of 600 or more gets the support text (else no toast). */
  supportFrom600: boolean;
}

/**
 * The toast of a failed address or result request, chosen by the status of the answer it carries:
 * none (no answer) and 400-499 get the action's own text, 500-599 the support text, 600 and more
 * the support text or nothing by the action's rule, and a failed answer below 400 nothing.
 */
export function failureToastText(error: unknown, rule: FailureToastRule): string | undefined {
  const status = failureStatus(error);
  if (status === undefined) return rule.ownText;
  if (status < 400) return undefined;
  if (status < 500) return rule.ownText;
  if (status < 600) return SUPPORT_TEXT;
  return rule.supportFrom600 ? SUPPORT_TEXT : undefined;
}

/** Shows the toast of a failed address or result request, when its status calls for one. */
export function toastFailure(error: unknown, rule: FailureToastRule): void {
  const text = failureToastText(error, rule);
  if (text !== undefined) logger(text);
}

/** Logs a failed store action by its message and status, never the error with its headers. */
export function logActionFailure(action: string, error: unknown): void {
  log.warn(`[store] ${action} failed: ${describeFailure(error)}`);
}

/**
 * The user API refuses some records with a completed answer whose body has `status` "Error";
 * such an answer is a failure. Gives the refusal's `message` ('' when it has none), or undefined
 * for any other body.
 */
export function refusalMessage(body: unknown): string | undefined {
  if (body === null || typeof body !== 'object') return undefined;
  const { status, message } = body as { status?: unknown; message?: unknown };
  if (status !== 'Error') return undefined;
  return typeof message === 'string' ? message : '';
}
