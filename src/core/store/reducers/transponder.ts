/*
 * Holds the list from the latest `ADD_TRANSPONDER`, which takes the place of the earlier one
 * instead of being appended, and is stored by reference without copying.
 */
import { ADD_TRANSPONDER } from '../actionTypes';
import type { AppAction } from '../actionRecords';
import type { TransponderCatalogueState } from '../types';

export const initialTransponderState: TransponderCatalogueState = [];

/** The toll-tag catalogue of the current region. */
export function TransponderReducer(
  state: TransponderCatalogueState = initialTransponderState,
  action: AppAction,
): TransponderCatalogueState {
  switch (action.type) {
    case ADD_TRANSPONDER:
      return action.transponder;
    default:
      return state;
  }
}
