import { AppConfig } from '../core/config/AppConfig';

/** The host part of a web address (no scheme, path, query or fragment). */
export function webDomainOf(url: string): string {
  return url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').split(/[/?#]/)[0];
}

/** The product's web domain as the texts name it; it follows the configured web site. */
export const WEB_DOMAIN = webDomainOf(AppConfig.WEB_URL);
