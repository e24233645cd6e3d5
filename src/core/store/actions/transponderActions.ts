import { ADD_TRANSPONDER } from '../actionTypes';
import type { AddTransponderAction } from '../actionRecords';
import type { TransponderEntry } from '../types';

/** Stores the toll-tag catalogue of the current region. */
export function addTransponder(transponder: TransponderEntry[]): AddTransponderAction {
  return { type: ADD_TRANSPONDER, transponder };
}
