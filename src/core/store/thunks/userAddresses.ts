import { logger } from '../../services/logger';
import {
  addUserAddressRequest,
  deleteUserAddressRequest,
  getUserStoredAddresses,
  updateUserAddressRequest,
} from '../../services/UserService';
import type { AppThunk } from '../createAppStore';
import type { EntryId, SavedAddressEntry } from '../types';
import { userApiCredentials } from './credentials';
import { logActionFailure, refusalMessage, toastFailure } from './failureToast';

/** The part of a screen's navigation the address actions use: closing the form. */
export interface NavigationHandle {
  goBack(): void;
}

const NAME_EXISTS = 'Address name already exists';
/** Only one address may be called each of these; any other name may repeat. */
const UNIQUE_NAMES: readonly string[] = ['Home', 'Work'];

function setLoading(isLoading: boolean) {
  return { type: 'SET_LOADING', isLoading } as const;
}

/**
 * Loads the saved addresses into the list, each replacing the entry with its `id`. Entries the
 * server no longer has stay until the list is cleaned at sign-out. A failure is only logged.
 */
export function fetchUserAddresses(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const credentials = userApiCredentials(getState());
    if (!credentials) return;
    dispatch(setLoading(true));
    try {
      const answer = await getUserStoredAddresses<SavedAddressEntry[]>(credentials.apiKey);
      if (!Array.isArray(answer.data)) throw new Error('the saved addresses are not a list');
      for (const address of answer.data) dispatch({ type: 'ADD_ADDRESS', address });
    } catch (error) {
      logActionFailure('loading the saved addresses', error);
    } finally {
      dispatch(setLoading(false));
    }
  };
}

/**
 * Saves a new address and closes the form. "Home" and "Work" may each be saved once. An answer
 * that refuses the address is a failure: its message is shown and the form stays open.
 */
export function addUserAddress(
  address: SavedAddressEntry,
  navigation: NavigationHandle,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    const credentials = userApiCredentials(state);
    if (!credentials) return;
    if (
      UNIQUE_NAMES.includes(address.name) &&
      state.userAddresses.userAddresses.some((entry) => entry.name === address.name)
    ) {
      logger(NAME_EXISTS);
      return;
    }
    dispatch(setLoading(true));
    try {
      let body: unknown;
      try {
        body = (await addUserAddressRequest(credentials.apiKey, address)).data;
      } catch (error) {
        logActionFailure('adding an address', error);
        toastFailure(error, { ownText: 'Cannot add address', supportFrom600: true });
        return;
      }
      const refusal = refusalMessage(body);
      if (refusal !== undefined) {
        logger(refusal || 'Cannot add address');
        return;
      }
      const id = (body as { savedLocationId?: EntryId } | null | undefined)?.savedLocationId;
      if (id !== undefined && id !== null && id !== '') {
        dispatch({ type: 'ADD_ADDRESS', address: { ...address, id } });
      } else {
        // The answer does not say where the address went: reload the list (not waited for).
        void dispatch(fetchUserAddresses());
      }
      logger('Address added successfully');
      navigation.goBack();
    } finally {
      dispatch(setLoading(false));
    }
  };
}

/** Changes a saved address and closes the form; no two addresses may share a name here. */
export function updateUserAddress(
  id: EntryId,
  address: SavedAddressEntry,
  navigation: NavigationHandle,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    const credentials = userApiCredentials(state);
    if (!credentials) return;
    if (
      state.userAddresses.userAddresses.some(
        (entry) => entry.id !== id && entry.name === address.name,
      )
    ) {
      logger(NAME_EXISTS);
      return;
    }
    dispatch(setLoading(true));
    try {
      try {
        await updateUserAddressRequest(credentials.apiKey, id, address);
      } catch (error) {
        logActionFailure('changing an address', error);
        toastFailure(error, { ownText: 'Cannot update address', supportFrom600: false });
        return;
      }
      dispatch({ type: 'ADD_ADDRESS', address: { ...address, id } });
      logger('Address updated successfully');
      navigation.goBack();
    } finally {
      dispatch(setLoading(false));
    }
  };
}

/** Deletes a saved address; its card shows a spinner meanwhile (the deleting marker). */
export function deleteUserAddress(addressId: EntryId): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const credentials = userApiCredentials(getState());
    if (!credentials) return;
    dispatch({ type: 'SET_DELETING_ADDRESS_ID', addressId });
    try {
      await deleteUserAddressRequest(credentials.apiKey, addressId);
    } catch (error) {
      logActionFailure('deleting an address', error);
      toastFailure(error, { ownText: 'Cannot delete address', supportFrom600: true });
      dispatch({ type: 'SET_DELETING_ADDRESS_ID', addressId: '' });
      return;
    }
    // Removing the entry clears the deleting marker too.
    dispatch({ type: 'DELETE_ADDRESS', address: { id: addressId } });
    logger('Address deleted successfully');
  };
}
