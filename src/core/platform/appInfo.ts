import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The app's version string: the installed build's, else the one the bundle was built with. */
export function appVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}
