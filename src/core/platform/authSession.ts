import * as WebBrowser from 'expo-web-browser';

import type { AuthBrowser } from './authSessionTypes';

export type { AuthBrowser, AuthBrowserResult } from './authSessionTypes';

/** The in-app browser of the hosted sign-in pages (custom tabs on Android). */
export const authBrowser: AuthBrowser | null = {
  async openAuthSession(url, redirectUrl) {
    const result = await WebBrowser.openAuthSessionAsync(url, redirectUrl);
    if (result.type === 'success') return { type: 'success', url: result.url };
    if (result.type === 'cancel' || result.type === 'dismiss') return { type: 'cancel' };
    return { type: 'other' };
  },
};

export default authBrowser;
