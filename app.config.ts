/*
 * Builds the Expo app configuration, reading the version, Android version code and push project id
 * from environment variables, with fixed fallbacks.
 */
import type { ExpoConfig } from 'expo/config';

const APP_ID = 'com.quorvel.divureravuvozu';

/**
 * `||` makes an empty variable fall back like an unset one; a version code of '42' becomes the
 * number 42.
 */
const config: ExpoConfig = {
  name: 'Quorvel',
  slug: 'quorvel',
  scheme: APP_ID,
  version: process.env.EXPO_PUBLIC_APP_VERSION || '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: APP_ID,
    versionCode: Number(process.env.EXPO_PUBLIC_ANDROID_VERSION_CODE || 1),
    permissions: ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'],
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: ['expo-secure-store', 'expo-localization', 'expo-video', 'expo-web-browser'],
  extra: {
    pushProjectId:
      process.env.EXPO_PUBLIC_PUSH_PROJECT_ID || '00000000-0000-4000-8000-000000000000',
  },
};

export default config;
