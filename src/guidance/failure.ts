/**
 * A failure as a short text: its message and, for an HTTP failure, the answer's status. Never the
 * whole error object: a request failure carries the request's headers, and those hold the service
 * key.
 */
export function describeFailure(failure: unknown): string {
  if (failure === null || failure === undefined) return 'unknown failure';
  if (typeof failure !== 'object') return String(failure);
  const record = failure as {
    message?: unknown;
    status?: unknown;
    response?: { status?: unknown };
  };
  const message = typeof record.message === 'string' ? record.message : 'unknown failure';
  const status = record.response?.status ?? record.status;
  return typeof status === 'number' || typeof status === 'string'
    ? `${message} (status ${status})`
    : message;
}

/** Logs a labelled failure by message and status only. */
export function logFailure(label: string, failure: unknown): void {
  console.log(label, describeFailure(failure));
}
