import { logger } from '../../services/logger';
import {
  addUserAddressRequest,
  deleteUserAddressRequest,
  getUserStoredAddresses,
  LOCATION_URL_PATH,
  updateUserAddressRequest,
} from '../../services/UserService';
import type { AppThunk } from '../createAppStore';
import type { EntryId, ResultLink } from '../types';
import { userApiCredentials } from './credentials';
import { logActionFailure, refusalMessage, toastFailure } from './failureToast';

function setLoading(isLoading: boolean) {
  return { type: 'SET_USER_RESULTS_LOADING', isLoading } as const;
}

/** Loads the saved results into the list, each replacing the entry with its `id`. */
export function fetchUserResults(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const credentials = userApiCredentials(getState());
    if (!credentials) return;
    dispatch(setLoading(true));
    try {
      const answer = await getUserStoredAddresses<ResultLink[]>(
        credentials.apiKey,
        LOCATION_URL_PATH,
      );
      if (!Array.isArray(answer.data)) throw new Error('the saved results are not a list');
      for (const result of answer.data) dispatch({ type: 'ADD_RESULT', result });
    } catch (error) {
      logActionFailure('loading the saved results', error);
    } finally {
      dispatch(setLoading(false));
    }
  };
}

/**
 * Saves a result link; `onDone` runs only once it is saved. An answer that refuses the link (an
 * already saved one, say) shows its message instead.
 */
export function addUserResult(result: ResultLink, onDone: () => void): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const credentials = userApiCredentials(getState());
    if (!credentials) return;
    dispatch(setLoading(true));
    try {
      let body: unknown;
      try {
        body = (await addUserAddressRequest(credentials.apiKey, result, LOCATION_URL_PATH)).data;
      } catch (error) {
        logActionFailure('saving a result', error);
        toastFailure(error, { ownText: 'Cannot add the result', supportFrom600: false });
        return;
      }
      const refusal = refusalMessage(body);
      if (refusal !== undefined) {
        logger(refusal || 'Cannot add the result');
        return;
      }
      const id = (body as { locationURLId?: EntryId } | null | undefined)?.locationURLId;
      if (id !== undefined && id !== null && id !== '') {
        dispatch({ type: 'ADD_RESULT', result: { ...result, id } });
      } else {
        // The answer does not say where the link went: reload the list (not waited for).
        void dispatch(fetchUserResults());
      }
      logger('Result added successfully');
      onDone();
    } finally {
      dispatch(setLoading(false));
    }
  };
}

/**
 * Changes a saved result link in place. No screen offers this; it reports nothing to the user
 * and only logs a failure.
 */
export function updateUserResult(id: EntryId, result: ResultLink): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const credentials = userApiCredentials(getState());
    if (!credentials) return;
    dispatch(setLoading(true));
    try {
      await updateUserAddressRequest(credentials.apiKey, id, result, LOCATION_URL_PATH);
      dispatch({ type: 'ADD_RESULT', result: { ...result, id } });
    } catch (error) {
      logActionFailure('changing a result', error);
    } finally {
      dispatch(setLoading(false));
    }
  };
}

/** Deletes a saved result link; its row shows a spinner meanwhile (the deleting marker). */
export function deleteUserResult(resultId: EntryId): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const credentials = userApiCredentials(getState());
    if (!credentials) return;
    dispatch({ type: 'SET_DELETING_RESULT_ID', resultId });
    try {
      await deleteUserAddressRequest(credentials.apiKey, resultId, LOCATION_URL_PATH);
    } catch (error) {
      logActionFailure('deleting a result', error);
      toastFailure(error, { ownText: 'Cannot delete the result', supportFrom600: false });
      dispatch({ type: 'SET_DELETING_RESULT_ID', resultId: '' });
      return;
    }
    dispatch({ type: 'DELETE_RESULT', result: { id: resultId } });
    logger('Result deleted successfully');
  };
}
