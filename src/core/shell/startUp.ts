import type { Persistor } from 'redux-persist';

import { loadAppFonts } from '../platform/fonts';
import { location } from '../platform/location';
import { presentForegroundNotifications } from '../platform/notifications';
import { setBeforeLeavingPage } from '../services/identity';
import type { AppDispatch } from '../store';
import { cleanUpAfterSignOut } from './signOutCleanup';
import { describeFailure } from '../log/describeFailure';
import { log } from '../log/log';

/** Asks once for the foreground location permission; the answer is not used. */
export function requestLocationPermissions(): void {
  location.requestForegroundPermission().catch((error: unknown) => {
    log.info('The location permission request failed:', { failure: describeFailure(error) });
  });
}

/**
 * Starts loading the fonts the app ships. Nothing waits for them and nothing is hidden until they
 * have loaded; a font that fails to load changes nothing.
 */
export function startLoadingFonts(): void {
  loadAppFonts().catch((error: unknown) => {
    log.info('A font could not be loaded:', { failure: describeFailure(error) });
  });
}

/**
 * What the app sets up while its code loads: the presentation of foreground notifications and,
 * for the web build, the saving of the state before the page leaves for the hosted pages.
 */
export function setUpApp(dispatch: AppDispatch, persistor: Persistor): void {
  presentForegroundNotifications();
  setBeforeLeavingPage(async (purpose) => {
    // The sign-out clean-up would otherwise run when the page is already on its way out and
    // never reach the device.
    if (purpose === 'signOut') cleanUpAfterSignOut(dispatch);
    await persistor.flush();
  });
}
