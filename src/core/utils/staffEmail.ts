import { settings } from '../config/settings';

/** The staff e-mail domains, a deployment setting. */
export const STAFF_EMAIL_DOMAINS: readonly string[] = settings.staffEmailDomains;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * True when an e-mail address ends (trailing blanks aside) in "@" and one of the given staff
 * domains, letters compared without regard to case.
 */
export function isSignupViaAuthDomain(
  email: string | null | undefined,
  domains: readonly string[] = STAFF_EMAIL_DOMAINS,
): boolean {
  if (typeof email !== 'string' || email === '' || domains.length === 0) return false;
  const pattern = new RegExp(`@(?:${domains.map(escapeRegExp).join('|')})\\s*$`, 'i');
  return pattern.test(email);
}
