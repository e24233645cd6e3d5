/*
 * Each handled action yields a copy of the slice with one field replaced, and an unhandled one
 * gives back the same object.
 */
import {
  ADD_TOOLTIP_TEXT,
  CHANGE_NAVBAR_TAB,
  TOGGLE_TOOLTIP_TEXT,
  UPDATE_ACTIVE_TOLL_ROUTE,
} from '../actionTypes';
import type { AppAction } from '../actionRecords';
import type { BottomNavbarState } from '../types';

export const initialBottomNavbarState: BottomNavbarState = {
  tooltipText: '',
  toolTipVisibility: false,
  activeTab: { tab: '', selectedInfoOption: '' },
  activeTollRoute: {},
};

/** The result screens' tab bar: chosen tab, tooltip and the route shown. */
export function BottomNavbarReducer(
  state: BottomNavbarState = initialBottomNavbarState,
  action: AppAction,
): BottomNavbarState {
  switch (action.type) {
    case ADD_TOOLTIP_TEXT:
      return { ...state, tooltipText: action.payload };
    case TOGGLE_TOOLTIP_TEXT:
      return { ...state, toolTipVisibility: action.payload };
    case CHANGE_NAVBAR_TAB:
      // `activeTab` is replaced whole, so an omitted option is reset, not carried over: after tab
      // 'toll' with option 'Toll details', a payload of { tab: 'home' } leaves the option ''.
      return {
        ...state,
        activeTab: {
          tab: action.payload.tab,
          selectedInfoOption: action.payload.selectedInfoOption ?? '',
        },
      };
    case UPDATE_ACTIVE_TOLL_ROUTE:
      return { ...state, activeTollRoute: action.payload };
    default:
      return state;
  }
}
