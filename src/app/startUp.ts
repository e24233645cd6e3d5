import type { Persistor } from 'redux-persist';

import { loadAppFonts } from '../core/platform/fonts';
import { location } from '../core/platform/location';
import { presentForegroundNotifications } from '../core/platform/notifications';
import { setBeforeLeavingPage } from '../core/services/identity';
import type { AppDispatch } from '../core/store';
import { cleanUpAfterSignOut } from './signOutCleanup';

/** Asks once for the foreground location permission; the answer is not used. */
export function requestLocationPermissions(): void {
  location.requestForegroundPermission().catch((error: unknown) => {
    console.log(
      'The location permission request failed:',
      error instanceof Error ? error.message : String(error),
    );
  });
}

/**
 * Starts loading the fonts the app ships. Nothing waits for them and nothing is hidden until they
 * have loaded; a font that fails to load changes nothing.
 */
export function startLoadingFonts(): void {
  loadAppFonts().catch((error: unknown) => {
    console.log(
      'A font could not be loaded:',
      error instanceof Error ? error.message : String(error),
    );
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
