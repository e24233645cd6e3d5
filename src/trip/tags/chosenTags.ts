import type { RootState, TransponderEntry } from '../../core/store';

const NONE: TransponderEntry[] = [];

/** The chosen tags of the current region: the signed-in user's, else the guest's. */
export function chosenTags(state: RootState): TransponderEntry[] {
  const region = state.regionConf.region ?? '';
  const selection = state.auth.isLogin
    ? state.selectedTransponders
    : state.guestSelectedTransponders;
  const list = Object.prototype.hasOwnProperty.call(selection.transponders, region)
    ? selection.transponders[region]
    : undefined;
  return Array.isArray(list) ? list : NONE;
}

/** A signed-in user's selection is being rebuilt from the server. */
export function isSyncingTags(state: RootState): boolean {
  return state.auth.isLogin ? state.selectedTransponders.isSyncing : false;
}
