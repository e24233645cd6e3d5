import type { LoginAction, LoginFields, LogoutAction, UpdateAction } from '../actionRecords';
import type { AuthState } from '../types';

export function login(fields: LoginFields): LoginAction {
  return { ...fields, type: 'LOGIN' };
}

/** The store's sign-out record; the identity client's own sign-out is a different operation. */
export function logout(): LogoutAction {
  return { type: 'LOGOUT' };
}

export function update(fields: Partial<AuthState>): UpdateAction {
  return { ...fields, type: 'UPDATE' };
}
