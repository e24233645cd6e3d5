/*
 * Adding, deleting and updating build a new array and leave the old one untouched. Ids are not
 * checked on adding, so duplicates can occur.
 */
import type { AppAction } from '../actionRecords';
import type { GuestVehiclesState } from '../types';

export const initialGuestVehiclesState: GuestVehiclesState = [];

/** The guest's vehicles, kept on the device. */
export function GuestVehiclesReducer(
  state: GuestVehiclesState = initialGuestVehiclesState,
  action: AppAction,
): GuestVehiclesState {
  switch (action.type) {
    case 'ADD_GUEST_VEHICLE':
      return [...state, action.vehicle];
    case 'DELETE_GUEST_VEHICLE': {
      const { id } = action.vehicle;
      // Drops duplicates too, and returns a new array even when no id matches.
      return state.filter((vehicle) => vehicle.id !== id);
    }
    case 'UPDATE_GUEST_VEHICLE': {
      // Only the first match is replaced, in its own position.
      const index = state.findIndex((vehicle) => vehicle.id === action.vehicle.id);
      if (index === -1) return state;
      const next = [...state];
      next[index] = action.vehicle;
      return next;
    }
    case 'CLEAN_GUEST_VEHICLE':
      return initialGuestVehiclesState;
    default:
      return state;
  }
}
