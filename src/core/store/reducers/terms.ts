import { SET_GUIDED, SET_NOT_GUIDED, TAC_ACCEPT, TAC_REJECT } from '../actionTypes';
import type { AppAction } from '../actionRecords';
import type { GuidedState, TacState } from '../types';

export const initialTacState: TacState = false;
export const initialGuidedState: GuidedState = false;

/** The answer to the terms dialog; false until answered. */
export function TacAcceptReducer(state: TacState = initialTacState, action: AppAction): TacState {
  switch (action.type) {
    case TAC_ACCEPT:
      return { initState: true };
    case TAC_REJECT:
      return { initState: false };
    default:
      return state;
  }
}

/** Whether the user has closed the result map's user guide. */
export function GuidedReducer(
  state: GuidedState = initialGuidedState,
  action: AppAction,
): GuidedState {
  switch (action.type) {
    case SET_GUIDED:
      return true;
    case SET_NOT_GUIDED:
      return false;
    default:
      return state;
  }
}
