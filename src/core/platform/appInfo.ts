import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The app's version string: the installed build's, else the one the bundle was built with. */
export function appVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

/** The Android version code of this build; 0 where the build names none. */
export function androidVersionCode(): number {
  const native = Number(Application.nativeBuildVersion);
  if (Number.isInteger(native) && native > 0) return native;
  const configured = Number(Constants.expoConfig?.android?.versionCode);
  return Number.isInteger(configured) && configured > 0 ? configured : 0;
}

/** The app's project at the push service, from the build's configuration; empty when none. */
export function pushProjectId(): string {
  const configured: unknown = Constants.expoConfig?.extra?.pushProjectId;
  return typeof configured === 'string' ? configured : '';
}
