import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '../hooks';
import { syncTransponders } from './transponders';

/**
 * Starts the toll-tag sync when the calling screen first shows, and again whenever the signed-in
 * user's claims are replaced (sign-in, sign-out) or the guest flag changes. Draws nothing.
 */
export function useLoadUserTransponders(): void {
  const dispatch = useAppDispatch();
  const userData = useAppSelector((state) => state.auth.userData);
  const continueAsGuest = useAppSelector((state) => state.auth.continueAsGuest);
  useEffect(() => {
    void dispatch(syncTransponders());
  }, [dispatch, userData, continueAsGuest]);
}
