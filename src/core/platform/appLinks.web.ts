import type { AppHomeLink } from './appLinksTypes';

/**
 * The app's own address for the empty path. In the browser that is the root of the origin the
 * page was loaded from, whatever the scheme.
 */
export const appHomeLink: AppHomeLink = () => {
  const origin = typeof window === 'undefined' ? '' : window.location.origin;
  return `${origin}/`;
};
