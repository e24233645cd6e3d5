/** What both deletion steps toast when their request fails without a message of its own. */
export const DELETION_FAILED = 'Something went wrong,please try again later';

export const DELETION_DESCRIPTION =
  "Deleting your account will permanently remove all data, including saved locations, addresses, and vehicles. You'll be logged out, and access to Quorvel website or services, including any subscriptions if any, linked to this account, will be lost.";

/** The `message` of a failed answer's body, else the generic text (also when no answer came). */
export function deletionFailureText(failure: unknown): string {
  const body = (failure as { response?: { data?: unknown } } | null)?.response?.data;
  const message = body && typeof body === 'object' ? (body as { message?: unknown }).message : '';
  return typeof message === 'string' && message.trim() !== '' ? message : DELETION_FAILED;
}

/** The `message` of a successful answer's body, for the toast; nothing when there is none. */
export function answerMessage(body: unknown): string | null {
  const message = body && typeof body === 'object' ? (body as { message?: unknown }).message : '';
  return typeof message === 'string' && message !== '' ? message : null;
}
