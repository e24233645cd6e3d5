/*
 * Builds the two terms records, which carry no payload; the caller dispatches them.
 */
import { TAC_ACCEPT, TAC_REJECT } from '../actionTypes';
import type { TacAcceptAction, TacRejectAction } from '../actionRecords';

export function tacaccepted(): TacAcceptAction {
  return { type: TAC_ACCEPT };
}

export function tacrejected(): TacRejectAction {
  return { type: TAC_REJECT };
}
