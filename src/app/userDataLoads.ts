import {
  fetchUserAddresses,
  fetchUserResults,
  fetchUserVehicles,
  useLoadUserTransponders,
  type AppDispatch,
} from '../core/store';

/**
 * Loads the signed-in user's saved addresses, results and vehicles, in this order; the loads
 * report their own outcome and nobody waits for them.
 */
export function loadSignedInUserData(dispatch: AppDispatch): void {
  void dispatch(fetchUserAddresses());
  void dispatch(fetchUserResults());
  void dispatch(fetchUserVehicles());
}

/**
 * Starts the toll-tag sync when the drawer first shows and whenever the user's claims or the
 * guest flag change.
 */
export function useTollTagSync(): void {
  useLoadUserTransponders();
}
