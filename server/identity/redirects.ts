import type { StandInConfig } from '../context';

/** The loopback host names a browser may use for the same local web build. */
const LOOPBACK = /^(https?:\/\/)(127\.0\.0\.1|localhost)(:\d+)?$/i;

/**
 * The web origins of the app: each configured origin and, for a loopback one, the same port
 * under the other loopback name ("localhost" and "127.0.0.1" are one build, opened either way).
 */
export function registeredWebOrigins(config: Pick<StandInConfig, 'webOrigins'>): string[] {
  const origins = new Set<string>();
  for (const configured of config.webOrigins) {
    const origin = configured.replace(/\/+$/, '');
    origins.add(origin);
    const loopback = LOOPBACK.exec(origin);
    if (loopback) {
      const other = loopback[2].toLowerCase() === 'localhost' ? '127.0.0.1' : 'localhost';
      origins.add(`${loopback[1]}${other}${loopback[3] ?? ''}`);
    }
  }
  return [...origins];
}

/**
 * The redirect addresses the app client is registered with, for sign-in and sign-out alike: the
 * app's link for the empty path under its scheme, and the root address of each web origin.
 * Anything else is refused, so that no code or sign-out ever goes to an address of someone else.
 */
export function allowedRedirects(config: StandInConfig): string[] {
  return [
    `${config.identity.appScheme}://`,
    ...registeredWebOrigins(config).map((origin) => `${origin}/`),
  ];
}

/** The redirect address with the given query parameters added. */
export function withQuery(address: string, params: Record<string, string>): string {
  const query = new URLSearchParams(params).toString();
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}
