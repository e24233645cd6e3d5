import { DELETE_SAVED_VEHICLE, GUEST_VEHICLES } from '../actionTypes';
import type { DeleteSavedVehicleAction, GuestVehiclesAction } from '../actionRecords';
import type { VehicleRecord } from '../types';

/** A whole guest vehicle list. No slice takes it: the guest list changes by its own actions. */
export function addGuestVehiclesConfig(payload: VehicleRecord[]): GuestVehiclesAction {
  return { type: GUEST_VEHICLES, payload };
}

/** No slice takes it. */
export function deleteSavedVehicle(index: number): DeleteSavedVehicleAction {
  return { type: DELETE_SAVED_VEHICLE, index };
}
