import { useEffect } from 'react';

import { describeFailure } from '../core/log/describeFailure';
import { log } from '../core/log/log';
import type { AppDispatch } from '../core/store/createAppStore';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { afterDrawing } from '../core/platform/afterDrawing';

type Loads = typeof import('./screens');

/** The loads' code comes with the screens, so that it never delays the first screen. */
function withLoads(task: (loads: Loads) => void): void {
  import('./screens').then(task, (error: unknown) => {
    log.info('The user data could not be loaded:', { failure: describeFailure(error) });
  });
}

/**
 * Loads the signed-in user's saved addresses, results and vehicles, in this order; the loads
 * report their own outcome and nobody waits for them.
 */
export function loadSignedInUserData(dispatch: AppDispatch): void {
  withLoads((loads) => {
    void dispatch(loads.fetchUserAddresses());
    void dispatch(loads.fetchUserResults());
    void dispatch(loads.fetchUserVehicles());
  });
}

/**
 * Starts the toll-tag sync once the drawer has first been drawn, and again whenever the user's
 * claims or the guest flag change.
 */
export function useTollTagSync(): void {
  const dispatch = useAppDispatch();
  const userData = useAppSelector((state) => state.auth.userData);
  const continueAsGuest = useAppSelector((state) => state.auth.continueAsGuest);
  useEffect(
    () => afterDrawing(() => withLoads((loads) => void dispatch(loads.syncTransponders()))),
    [dispatch, userData, continueAsGuest],
  );
}
