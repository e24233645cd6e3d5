import type { AppAction } from '../actionRecords';
import type { AuthState } from '../types';

export const initialAuthState: AuthState = {
  isLogin: false,
  jwtToken: '',
  refreshToken: '',
  userData: {},
  continueAsGuest: false,
};

/** Sign-in state: signed out, guest, or signed in with the ID token and its claims. */
export function AuthReducer(state: AuthState = initialAuthState, action: AppAction): AuthState {
  switch (action.type) {
    case 'LOGIN': {
      // A sign-in replaces the whole slice: nothing of a previous user or guest survives.
      const next: AuthState = {
        isLogin: true,
        jwtToken: action.jwtToken,
        userData: action.userData,
        continueAsGuest: false,
      };
      if (action.refreshToken !== undefined) next.refreshToken = action.refreshToken;
      return next;
    }
    case 'LOGOUT':
      return initialAuthState;
    case 'UPDATE': {
      const { type: _type, ...fields } = action;
      return { ...state, ...fields };
    }
    case 'CONTINUE_AS_GUEST':
      return { ...state, continueAsGuest: true };
    default:
      return state;
  }
}
