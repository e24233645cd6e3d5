/** How an in-app browser session for the hosted sign-in pages ended. */
export type AuthBrowserResult =
  | { type: 'success'; url: string }
  /** The user closed or dismissed the browser. */
  | { type: 'cancel' }
  /** Anything else (the browser could not open, another session was running, ...). */
  | { type: 'other' };

export interface AuthBrowser {
  /** Opens the address and waits until the browser is sent to `redirectUrl` or closed. */
  openAuthSession(url: string, redirectUrl: string): Promise<AuthBrowserResult>;
}
