/**
 * A failure as text. Only its message and, for a request that was answered, the answer's status:
 * never the error object itself, which for a failed request carries the request's headers (the
 * user's key, tokens) and its address (search keys).
 */

const UNKNOWN = 'unknown failure';

/**
 * The message a failure carries: an error's message, a thrown text or number as it is. For texts
 * shown to the user or kept with a record; a log line takes `describeFailure`.
 */
export function failureText(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (failure === null || failure === undefined) return UNKNOWN;
  if (typeof failure !== 'object') return String(failure);
  const message = (failure as { message?: unknown }).message;
  return typeof message === 'string' ? message : UNKNOWN;
}

/** The status of the answer a failure carries (its own `status`, or its response's). */
function statusOf(failure: unknown): number | string | undefined {
  if (failure === null || typeof failure !== 'object') return undefined;
  const record = failure as { status?: unknown; response?: { status?: unknown } | null };
  const status = record.response?.status ?? record.status;
  return typeof status === 'number' || typeof status === 'string' ? status : undefined;
}

/** A loggable line for a failure: its message, and its status when an answer came. */
export function describeFailure(failure: unknown): string {
  const message = failureText(failure);
  const status = statusOf(failure);
  return status === undefined ? message : `${message} (status ${status})`;
}
