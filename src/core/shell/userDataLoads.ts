import type { AppDispatch } from '../store';

/**
 * Loads the signed-in user's saved addresses, results and vehicles, in this order; the loads
 * report their own outcome and nobody waits for them.
 */
export function loadSignedInUserData(_dispatch: AppDispatch): void {
  // TODO(merge): dispatch fetchUserAddresses(), fetchUserResults() and fetchUserVehicles().
}

/**
 * Starts the toll-tag sync when the drawer first shows and whenever the user's claims or the
 * guest flag change.
 */
export function useTollTagSync(): void {
  // TODO(merge): call useLoadUserTransponders() of the toll-tag sync.
}
