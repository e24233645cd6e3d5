import { isAxiosError } from 'axios';

/**
 * Reading a failed call. A request fails on a status outside 200-299 (the failure then carries the
 * answer) and when no answer arrived at all; callers choose their messages by the status.
 */

/** The status of the answer a failed call carries; nothing when no answer arrived. */
export function failureStatus(error: unknown): number | undefined {
  return isAxiosError(error) ? error.response?.status : undefined;
}

/** The body of the answer a failed call carries; nothing when no answer arrived. */
export function failureBody<T = unknown>(error: unknown): T | undefined {
  return isAxiosError(error) ? (error.response?.data as T | undefined) : undefined;
}

/** The `message` text of a failed answer's body, when it has one. */
export function failureMessage(error: unknown): string | undefined {
  const body = failureBody(error);
  if (body !== null && typeof body === 'object') {
    const message = (body as { message?: unknown }).message;
    if (typeof message === 'string' && message !== '') return message;
  }
  return undefined;
}
