import { logger } from '../../services/logger';
import { UserService } from '../../services/UserService';
import type { AppThunk } from '../createAppStore';
import type { RootState } from '../rootReducer';
import type { EntryId, VehicleRecord } from '../types';
import { userApiCredentials, type UserApiCredentials } from './credentials';
import { logActionFailure } from './failureToast';

/*
 * A signed-in user's vehicles live on the user API; a guest's live on the device
 * (`guestVehiclesConf`). Anyone else has no vehicles to change.
 */

function setLoading(isLoading: boolean) {
  return { type: 'SET_USER_VEHICLES_LOADING', isLoading } as const;
}

function vehicleService({ isLogin, jwtToken, apiKey }: UserApiCredentials): UserService {
  return new UserService(isLogin, jwtToken, apiKey);
}

function isGuest(state: RootState): boolean {
  return state.auth.continueAsGuest === true;
}

/**
 * A new guest vehicle's id: its creation time in epoch milliseconds, moved past the ids already
 * on the device so that two vehicles made within one millisecond stay apart.
 */
export function newGuestVehicleId(state: RootState): number {
  let id = Date.now();
  for (const vehicle of state.guestVehiclesConf) {
    if (typeof vehicle.id === 'number' && vehicle.id >= id) id = vehicle.id + 1;
  }
  return id;
}

/** Loads the signed-in user's vehicles into the list. A failure is only logged. */
export function fetchUserVehicles(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const credentials = userApiCredentials(getState());
    if (!credentials) return;
    dispatch(setLoading(true));
    try {
      const answer = await vehicleService(credentials).getVehicles<VehicleRecord[]>();
      if (!Array.isArray(answer.data)) throw new Error('the vehicles are not a list');
      for (const vehicle of answer.data) dispatch({ type: 'ADD_VEHICLE', vehicle });
    } catch (error) {
      logActionFailure('loading the vehicles', error);
    } finally {
      dispatch(setLoading(false));
    }
  };
}

/** Adds a vehicle (on the user API, or on the device for a guest); `onDone` runs once it is kept. */
export function addUserVehicle(
  vehicle: VehicleRecord,
  onDone: () => void,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    const credentials = userApiCredentials(state);
    if (!credentials) {
      if (!isGuest(state)) return;
      dispatch({
        type: 'ADD_GUEST_VEHICLE',
        vehicle: { ...vehicle, id: newGuestVehicleId(state) },
      });
      onDone();
      return;
    }
    dispatch(setLoading(true));
    try {
      let stored: VehicleRecord;
      try {
        stored = (await vehicleService(credentials).addVehicle<VehicleRecord>(vehicle)).data;
      } catch (error) {
        logActionFailure('adding a vehicle', error);
        logger('Vehicle not added');
        return;
      }
      dispatch({ type: 'ADD_VEHICLE', vehicle: stored });
      logger('Vehicle added successfully');
      onDone();
    } finally {
      dispatch(setLoading(false));
    }
  };
}

/** Changes a vehicle (on the user API, or on the device for a guest); then `onDone`. */
export function updateUserVehicle(
  vehicleId: EntryId,
  requestData: VehicleRecord,
  onDone: () => void,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    const credentials = userApiCredentials(state);
    if (!credentials) {
      if (!isGuest(state)) return;
      dispatch({ type: 'UPDATE_GUEST_VEHICLE', vehicle: { ...requestData, id: vehicleId } });
      onDone();
      return;
    }
    dispatch(setLoading(true));
    try {
      try {
        await vehicleService(credentials).updateVehicle({ vehicleId, requestData });
      } catch (error) {
        logActionFailure('changing a vehicle', error);
        logger('Vehicle not updated');
        return;
      }
      dispatch({ type: 'ADD_VEHICLE', vehicle: { ...requestData, id: vehicleId } });
      onDone();
      logger('Vehicle updated successfully');
    } finally {
      dispatch(setLoading(false));
    }
  };
}

/** Deletes a vehicle (on the user API with the deleting marker set, or on the device). */
export function deleteUsersVehicle(vehicleId: EntryId): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    const credentials = userApiCredentials(state);
    if (!credentials) {
      if (isGuest(state)) dispatch({ type: 'DELETE_GUEST_VEHICLE', vehicle: { id: vehicleId } });
      return;
    }
    dispatch({ type: 'SET_DELETING_VEHICLE_ID', vehicleId });
    try {
      try {
        await vehicleService(credentials).deleteVehicle(vehicleId);
      } catch (error) {
        logActionFailure('deleting a vehicle', error);
        logger('Vehicle not deleted');
        return;
      }
      dispatch({ type: 'DELETE_VEHICLE', vehicle: { id: vehicleId } });
      logger('Vehicle deleted successfully');
    } finally {
      dispatch({ type: 'SET_DELETING_VEHICLE_ID', vehicleId: '' });
    }
  };
}
