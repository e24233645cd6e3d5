/**
 * Values of the build: the same settings the app's configuration gives the native project, read
 * when the bundle is built.
 */
function positiveInteger(value: string | undefined, fallback: number): number {
  const n = Number.parseInt(value ?? '', 10);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** The Android version code of this build. */
export const androidVersionCode = positiveInteger(process.env.EXPO_PUBLIC_ANDROID_VERSION_CODE, 1);

/** The app version of this build. */
export const appVersion = process.env.EXPO_PUBLIC_APP_VERSION || '1.0.0';
