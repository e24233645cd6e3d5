import {
  ADD_TOOLTIP_TEXT,
  CHANGE_NAVBAR_TAB,
  TOGGLE_TOOLTIP_TEXT,
  UPDATE_ACTIVE_TOLL_ROUTE,
} from '../actionTypes';
import type { AppAction } from '../actionRecords';
import type { TollRoute } from '../types';

type ActionOf<T extends AppAction['type']> = Extract<AppAction, { type: T }>;

export function addTooltipText(payload: string): ActionOf<typeof ADD_TOOLTIP_TEXT> {
  return { type: ADD_TOOLTIP_TEXT, payload };
}

export function toggleToolTipVisibility(payload: boolean): ActionOf<typeof TOGGLE_TOOLTIP_TEXT> {
  return { type: TOGGLE_TOOLTIP_TEXT, payload };
}

/** The tab the user chose on a result screen; the result map performs it. */
export function changeNavTab(payload: {
  tab: string;
  selectedInfoOption?: string;
}): ActionOf<typeof CHANGE_NAVBAR_TAB> {
  return { type: CHANGE_NAVBAR_TAB, payload };
}

/** The route the result map shows now. */
export function updateActiveTollRoute(
  payload: TollRoute,
): ActionOf<typeof UPDATE_ACTIVE_TOLL_ROUTE> {
  return { type: UPDATE_ACTIVE_TOLL_ROUTE, payload };
}
