import type { StandInConfig } from '../context';

/**
 * The redirect addresses the app client is registered with, for sign-in and sign-out alike: the
 * app's link for the empty path under its scheme, and the root address of each web origin.
 * Anything else is refused, so that no code or sign-out ever goes to an address of someone else.
 */
export function allowedRedirects(config: StandInConfig): string[] {
  return [
    `${config.identity.appScheme}://`,
    ...config.webOrigins.map((origin) => `${origin.replace(/\/+$/, '')}/`),
  ];
}

/** The redirect address with the given query parameters added. */
export function withQuery(address: string, params: Record<string, string>): string {
  const query = new URLSearchParams(params).toString();
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}
