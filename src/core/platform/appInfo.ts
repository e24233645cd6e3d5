import Constants from 'expo-constants';

/** The version of this build of the app, as its configuration names it ("1.0.0"). */
export function appVersion(): string {
  return Constants.expoConfig?.version ?? '';
}
