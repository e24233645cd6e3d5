import {
  addUserVehicle,
  updateUserVehicle,
  type AppThunk,
  type EntryId,
  type VehicleRecord,
} from '../../core/store';
import { newGuestVehicleId } from '../../core/store/thunks/userVehicles';

/**
 * Hands a saved vehicle to the store: to the user API for a signed-in user, to the device for a
 * guest (the vehicle actions decide), and `onDone` once it is kept. Someone who is neither signed
 * in nor a guest keeps the vehicle on the device too, as a guest would, so that a save that
 * returns to the list never loses the vehicle (an edit of a vehicle the device lacks adds it).
 */
export function saveVehicle(
  vehicle: VehicleRecord,
  editedId: EntryId | undefined,
  onDone: () => void,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    const { isLogin, continueAsGuest } = state.auth;
    if (isLogin || continueAsGuest) {
      if (editedId !== undefined) await dispatch(updateUserVehicle(editedId, vehicle, onDone));
      else await dispatch(addUserVehicle(vehicle, onDone));
      return;
    }
    const onDevice = state.guestVehiclesConf.some((saved) => saved.id === editedId);
    if (editedId !== undefined && onDevice) {
      dispatch({ type: 'UPDATE_GUEST_VEHICLE', vehicle: { ...vehicle, id: editedId } });
    } else {
      dispatch({
        type: 'ADD_GUEST_VEHICLE',
        vehicle: { ...vehicle, id: newGuestVehicleId(state) },
      });
    }
    onDone();
  };
}
