import type { AuthBrowser } from './authSessionTypes';

export type { AuthBrowser, AuthBrowserResult } from './authSessionTypes';

// The browser build has no in-app browser: the page itself leaves for the hosted sign-in page
// and the app is loaded again when it comes back.
export const authBrowser: AuthBrowser | null = null;

export default authBrowser;
