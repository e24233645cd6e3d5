import type { ResourcesConfig } from 'aws-amplify';

import { loadIdentityLibrary, withIdentityLibrary } from './identityClientLoader';

/** The identity provider's configuration, in the identity client's own form. */
export type IdentityClientConfig = ResourcesConfig;

/** Where the identity client keeps its tokens (the client's own key-value storage form). */
export interface IdentityTokenStorage {
  setItem(key: string, value: string): Promise<void>;
  getItem(key: string): Promise<string | null>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** What an in-app browser session for the hosted pages answers. */
export type AuthSessionOutcome =
  { type: 'success'; url: string } | { type: 'canceled' } | { type: 'error'; error: unknown };

/**
 * Opens the hosted page and waits for the browser to come back to one of the redirect addresses.
 * Answering nothing tells the client to do nothing more.
 */
export type AuthSessionOpener = (
  url: string,
  redirectUrls: string[],
) => Promise<AuthSessionOutcome | undefined>;

/** The current ID token: its encoded text and its claims. */
export interface IdToken {
  jwtToken: string;
  payload: Record<string, unknown>;
}

/**
 * The user-pool client: each call answers or fails with an error that has a `name` (the pool's
 * error type) and a `message`.
 */
export const identityClient = {
  /**
   * Configures the client. Its tokens go to `tokenStorage` and nowhere else: handing the token
   * provider over explicitly keeps each configure from putting the client's default (plain)
   * storage back. Until the client's library is loaded the configuration waits; it is in place
   * before any call below goes on.
   */
  configure(config: IdentityClientConfig, tokenStorage: IdentityTokenStorage): void {
    withIdentityLibrary(
      ({ Amplify, cognitoCredentialsProvider, cognitoUserPoolsTokenProvider }) => {
        if (config.Auth) cognitoUserPoolsTokenProvider.setAuthConfig(config.Auth);
        cognitoUserPoolsTokenProvider.setKeyValueStorage(tokenStorage);
        Amplify.configure(config, {
          Auth: {
            tokenProvider: cognitoUserPoolsTokenProvider,
            credentialsProvider: cognitoCredentialsProvider,
          },
        });
      },
    );
  },

  /**
   * Loads the client's library, if that has not happened yet, with the configuration given so
   * far applied. Every call below does this first.
   */
  async load(): Promise<void> {
    await loadIdentityLibrary();
  },

  signIn: async (username: string, password: string) =>
    (await loadIdentityLibrary()).signIn({
      username,
      password,
      options: { authFlowType: 'USER_PASSWORD_AUTH' },
    }),

  signUp: async (input: {
    username: string;
    password: string;
    userAttributes: Record<string, string>;
  }) =>
    (await loadIdentityLibrary()).signUp({
      username: input.username,
      password: input.password,
      options: { userAttributes: input.userAttributes },
    }),

  confirmSignUp: async (username: string, confirmationCode: string) =>
    (await loadIdentityLibrary()).confirmSignUp({ username, confirmationCode }),

  resendSignUpCode: async (username: string) =>
    (await loadIdentityLibrary()).resendSignUpCode({ username }),

  resetPassword: async (username: string) =>
    (await loadIdentityLibrary()).resetPassword({ username }),

  confirmResetPassword: async (username: string, confirmationCode: string, newPassword: string) =>
    (await loadIdentityLibrary()).confirmResetPassword({
      username,
      confirmationCode,
      newPassword,
    }),

  /** Signs out locally and at the hosted pages. */
  signOut: async () => (await loadIdentityLibrary()).signOut(),

  /**
   * Starts the hosted sign-in with a federated provider. With an opener the page opens in it and
   * the client finishes the sign-in when it returns; without one (the web build) the page itself
   * leaves for the hosted page and the sign-in finishes when the app loads again.
   */
  signInWithRedirect: async (
    provider: 'Google' | 'Apple',
    opener?: AuthSessionOpener,
    privateSession = false,
  ) =>
    (await loadIdentityLibrary()).signInWithRedirect({
      provider,
      options: {
        preferPrivateSession: privateSession,
        ...(opener ? { authSessionOpener: opener } : {}),
      },
    }),

  /** Whether the client holds tokens of a signed-in user on this device. */
  async hasSession(): Promise<boolean> {
    const { fetchAuthSession } = await loadIdentityLibrary();
    try {
      const { tokens } = await fetchAuthSession();
      return tokens !== undefined;
    } catch {
      // Tokens that cannot be read or refreshed are a session all the same: only dropping them
      // lets a new sign-in start.
      return true;
    }
  },

  /** Drops the client's tokens on this device, without visiting the hosted sign-out page. */
  async clearLocalSession(): Promise<void> {
    const { cognitoUserPoolsTokenProvider } = await loadIdentityLibrary();
    await cognitoUserPoolsTokenProvider.tokenOrchestrator.clearTokens();
  },

  /** The signed-in user's ID token, or null when there is none. */
  async currentIdToken(): Promise<IdToken | null> {
    const { fetchAuthSession } = await loadIdentityLibrary();
    const { tokens } = await fetchAuthSession();
    const idToken = tokens?.idToken;
    return idToken ? { jwtToken: idToken.toString(), payload: { ...idToken.payload } } : null;
  },
};

export type IdentityClient = typeof identityClient;

export default identityClient;
