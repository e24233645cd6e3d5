/*
 * Holds three separate lists with a loading flag and the id of the entry being deleted. Adds and
 * deletes go through two shared helpers that build new arrays, and both also reset the deleting
 * marker in the same step. Setting the marker or the flag leaves the list's reference alone, and a
 * clean action goes back to the initial object, flag included.
 */
import type { AppAction } from '../actionRecords';
import type { EntryId, UserAddressesState, UserResultsState, UserVehiclesState } from '../types';

/*
 * The signed-in user's three lists (saved addresses, saved results, vehicles) follow one set of
 * rules; only their field and type names differ.
 */

/** Replaces the entry with the same `id` in place, or appends the item. */
function upsertById<Item extends { id?: EntryId }>(list: Item[], item: Item): Item[] {
  // Ids are compared strictly, so 1 and "1" are different entries. An item without an id matches
  // the first entry that also lacks one.
  const index = list.findIndex((entry) => entry.id === item.id);
  if (index === -1) return [...list, item];
  // The copy keeps the array in the old state unchanged. With ids 1, 2 and an item of id 1, index
  // 0 is overwritten and the order stays.
  const next = [...list];
  next[index] = item;
  return next;
}

/**
 * Removes all entries with the id and returns a new array even when none matched.
 */
function removeById<Item extends { id?: EntryId }>(list: Item[], id: EntryId | undefined): Item[] {
  return list.filter((entry) => entry.id !== id);
}

/**
 * Serves both as the default for an undefined state and as the value a clean-up returns.
 */
export const initialUserAddressesState: UserAddressesState = {
  userAddresses: [],
  isLoading: false,
  deletingAddressId: '',
};

export function UserAddressesReducer(
  state: UserAddressesState = initialUserAddressesState,
  action: AppAction,
): UserAddressesState {
  switch (action.type) {
    // Covers new and edited addresses alike, since the helper decides by id. `isLoading` comes
    // through the spread, so ending the busy state takes its own action.
    case 'ADD_ADDRESS':
      return {
        ...state,
        userAddresses: upsertById(state.userAddresses, action.address),
        deletingAddressId: '',
      };
    // Only marks the entry; it stays in the list until DELETE_ADDRESS arrives.
    case 'SET_DELETING_ADDRESS_ID':
      return { ...state, deletingAddressId: action.addressId };
    case 'DELETE_ADDRESS':
      return {
        ...state,
        userAddresses: removeById(state.userAddresses, action.address.id),
        deletingAddressId: '',
      };
    case 'CLEAN_ADDRESS':
      return initialUserAddressesState;
    // This general-sounding type belongs to the addresses alone; results and vehicles have their
    // own loading types.
    case 'SET_LOADING':
      return { ...state, isLoading: action.isLoading };
    default:
      return state;
  }
}

export const initialUserResultsState: UserResultsState = {
  userResults: [],
  isLoading: false,
  deletingResultId: '',
};

export function UserResultsReducer(
  state: UserResultsState = initialUserResultsState,
  action: AppAction,
): UserResultsState {
  switch (action.type) {
    case 'ADD_RESULT':
      return {
        ...state,
        userResults: upsertById(state.userResults, action.result),
        deletingResultId: '',
      };
    case 'SET_DELETING_RESULT_ID':
      return { ...state, deletingResultId: action.resultId };
    // Reads just the id of the action's result, so the caller need not pass the full entry.
    case 'DELETE_RESULT':
      return {
        ...state,
        userResults: removeById(state.userResults, action.result.id),
        deletingResultId: '',
      };
    case 'CLEAN_RESULT':
      return initialUserResultsState;
    case 'SET_USER_RESULTS_LOADING':
      return { ...state, isLoading: action.isLoading };
    default:
      return state;
  }
}

export const initialUserVehiclesState: UserVehiclesState = {
  userVehicles: [],
  isLoading: false,
  deletingVehicleId: '',
};

export function UserVehiclesReducer(
  state: UserVehiclesState = initialUserVehiclesState,
  action: AppAction,
): UserVehiclesState {
  switch (action.type) {
    case 'ADD_VEHICLE':
      return {
        ...state,
        userVehicles: upsertById(state.userVehicles, action.vehicle),
        deletingVehicleId: '',
      };
    case 'SET_DELETING_VEHICLE_ID':
      return { ...state, deletingVehicleId: action.vehicleId };
    case 'DELETE_VEHICLE':
      return {
        ...state,
        userVehicles: removeById(state.userVehicles, action.vehicle.id),
        deletingVehicleId: '',
      };
    // Drops the marker and the loading flag together with the vehicles.
    case 'CLEAN_VEHICLE':
      return initialUserVehiclesState;
    case 'SET_USER_VEHICLES_LOADING':
      return { ...state, isLoading: action.isLoading };
    default:
      return state;
  }
}
