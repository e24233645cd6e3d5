import { CLEAN_TRANSPONDERS, CLEAR_CAL_REQUEST } from '../core/store/actionTypes';
import { logout } from '../core/store/actions/authActions';
import type { AppDispatch } from '../core/store/createAppStore';

/**
 * Clears the user's data after a sign-out, in this order: the sign-in state, the saved results,
 * addresses and vehicles, the chosen toll tags and the trip request. History, region records,
 * trip preferences and the guest's lists stay.
 */
export function cleanUpAfterSignOut(dispatch: AppDispatch): void {
  dispatch(logout());
  dispatch({ type: 'CLEAN_RESULT' });
  dispatch({ type: 'CLEAN_ADDRESS' });
  dispatch({ type: 'CLEAN_VEHICLE' });
  dispatch({ type: CLEAN_TRANSPONDERS });
  dispatch({ type: CLEAR_CAL_REQUEST });
}
