import type { RootState } from '../rootReducer';

/** What the user-data actions send: the user's key for the user API and the ID token. */
export interface UserApiCredentials {
  isLogin: true;
  apiKey: string;
  jwtToken: string;
}

/** What the toll-tag actions send: the user's key (they check the e-mail claim as well). */
export interface TagCredentials {
  isLogin: true;
  apiKey: string;
}

function present(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * The saved addresses, results and vehicles live on the user API only for a user who is signed in
 * with a key and a token; anyone else gets nothing (or, for vehicles, the guest's device list).
 */
export function userApiCredentials(state: RootState): UserApiCredentials | undefined {
  const { isLogin, userData, jwtToken } = state.auth;
  const apiKey = userData?.['x-api-key'];
  if (isLogin !== true || !present(apiKey) || !present(jwtToken)) return undefined;
  return { isLogin: true, apiKey, jwtToken };
}

/** The toll tags go to the user API for a signed-in user with a key and an e-mail claim. */
export function tagCredentials(state: RootState): TagCredentials | undefined {
  const { isLogin, userData } = state.auth;
  const apiKey = userData?.['x-api-key'];
  if (isLogin !== true || !present(apiKey) || !present(userData?.email)) return undefined;
  return { isLogin: true, apiKey };
}
