/**
 * The staff e-mail domains, a deployment setting: a comma-separated list in
 * EXPO_PUBLIC_STAFF_EMAIL_DOMAINS (Expo inlines the literal read at build time).
 */
const DEFAULT_STAFF_DOMAINS = 'quorvel.test,staff.quorvel.test,dev.quorvel.test,qa.quorvel.test';

export const STAFF_EMAIL_DOMAINS: readonly string[] = Object.freeze(
  String(process.env.EXPO_PUBLIC_STAFF_EMAIL_DOMAINS || DEFAULT_STAFF_DOMAINS)
    .split(',')
    .map((domain) => domain.trim())
    .filter((domain) => domain !== ''),
);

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
