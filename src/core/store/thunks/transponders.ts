import { tagsToTransponder } from '../../services/tagsToTransponder';
import { TransponderService } from '../../services/TransponderService';
import {
  ADD_SELECTED_TRANSPONDER,
  GUEST_ADD_SELECTED_TRANSPONDER,
  GUEST_REMOVE_SELECTED_TRANSPONDER,
  REMOVE_SELECTED_TRANSPONDER,
  SET_NEW_USER_TRANSPONDERS,
  SET_SYNCING,
} from '../actionTypes';
import type { AppThunk } from '../createAppStore';
import type { RootState } from '../rootReducer';
import type { TransponderEntry } from '../types';
import { tagCredentials, type TagCredentials } from './credentials';
import { logActionFailure } from './failureToast';

/*
 * A signed-in user's chosen tags are kept on the user API by name and rebuilt from it by the sync;
 * a guest's are kept on the device only. The callers report the outcome through their callbacks.
 */

/** Called with the tag's `tagName`. */
export type TagCallback = (tagName: string) => void;

function tagService({ isLogin, apiKey }: TagCredentials): TransponderService {
  return new TransponderService(isLogin, '', apiKey);
}

/** The region whose list a tag joins or leaves: the current one. */
function currentRegion(state: RootState): string {
  const { region } = state.regionConf;
  return typeof region === 'string' ? region : '';
}

/**
 * Chooses a tag in the current region. For a signed-in user the tag is stored on the user API
 * first, and only the callback of the outcome runs; a guest's choice changes at once, silently.
 */
export function addTransponder1(
  transponder: TransponderEntry,
  onSuccess: TagCallback,
  onFailure: TagCallback,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    const region = currentRegion(state);
    const credentials = tagCredentials(state);
    if (!credentials) {
      dispatch({ type: GUEST_ADD_SELECTED_TRANSPONDER, data: { transponder, region } });
      return;
    }
    let storedId: TransponderEntry['t_id'];
    try {
      storedId = (await tagService(credentials).addMyTransponder(transponder.tagName)).data?.id;
    } catch (error) {
      logActionFailure('adding a toll tag', error);
      onFailure(transponder.tagName);
      return;
    }
    dispatch({
      type: ADD_SELECTED_TRANSPONDER,
      data: { transponder: { ...transponder, t_id: storedId }, region },
    });
    onSuccess(transponder.tagName);
  };
}

/** Drops a chosen tag from the current region's list (and, signed in, from the user API). */
export function removeTransponder1(
  transponder: TransponderEntry,
  onSuccess: TagCallback,
  onFailure: TagCallback,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    const region = currentRegion(state);
    const credentials = tagCredentials(state);
    const { tagID } = transponder;
    if (!credentials) {
      dispatch({ type: GUEST_REMOVE_SELECTED_TRANSPONDER, Payload: { tagID, region } });
      return;
    }
    try {
      // Without the id of the stored copy there is nothing the user API could delete.
      if (transponder.t_id === undefined) throw new Error('the tag has no stored copy');
      await tagService(credentials).deleteMyTransponder(transponder.t_id);
    } catch (error) {
      logActionFailure('removing a toll tag', error);
      onFailure(transponder.tagName);
      return;
    }
    dispatch({ type: REMOVE_SELECTED_TRANSPONDER, Payload: { tagID, region } });
    onSuccess(transponder.tagName);
  };
}

/**
 * Rebuilds the signed-in user's selection: the stored tag names joined with the catalogue of all
 * regions. The selection is emptied and marked as syncing before the first request, so readers
 * never show the previous user's tags; a failure leaves it empty and is only logged. An answer
 * that arrives after the user signed out, or after another sign-in, belongs to a session that is
 * gone: it changes nothing (the sign-out cleared the selection, a new sign-in runs its own sync).
 */
export function syncTransponders(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const credentials = tagCredentials(getState());
    if (!credentials) return;
    // The claims record is replaced at every sign-in and sign-out: it marks this session.
    const session = getState().auth.userData;
    const stillCurrent = () => getState().auth.userData === session;
    const service = tagService(credentials);
    dispatch({ type: SET_NEW_USER_TRANSPONDERS, Payload: { isSyncing: true, transponders: {} } });
    try {
      const stored = await service.getMyTransponders();
      const catalogue = await service.getTransponderLists({}, true);
      if (!stillCurrent()) return;
      const transponders = tagsToTransponder(stored.data, catalogue.data);
      dispatch({ type: SET_NEW_USER_TRANSPONDERS, Payload: { isSyncing: false, transponders } });
    } catch (error) {
      if (stillCurrent()) logActionFailure('syncing the toll tags', error);
    } finally {
      if (stillCurrent()) dispatch({ type: SET_SYNCING, payload: { isSyncing: false } });
    }
  };
}
