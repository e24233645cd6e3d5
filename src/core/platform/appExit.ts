import { BackHandler } from 'react-native';

/**
 * Leaves the app. On Android the app closes; a browser page cannot close itself, so the web build
 * stays where it is.
 */
export function exitApp(): void {
  BackHandler.exitApp();
}
