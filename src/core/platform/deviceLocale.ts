/*
 * Reads the preferred language tag through expo-localization and falls back to "en", logging only
 * when the read itself throws.
 */
import { getLocales } from 'expo-localization';
import { describeFailure } from '../log/describeFailure';
import { log } from '../log/log';
import type { DeviceLocaleApi } from './deviceLocaleTypes';

export type { DeviceLocaleApi } from './deviceLocaleTypes';

const WHEN_UNKNOWN = 'en';

export const deviceLocale = {
  getDeviceLocale() {
    try {
      const [preferred] = getLocales();
      // With `||` an empty tag falls back as well as a missing one, which `??` would let through.
      return preferred?.languageTag || WHEN_UNKNOWN;
    } catch (error) {
      log.info('Cannot read the device language:', { failure: describeFailure(error) });
      return WHEN_UNKNOWN;
    }
  },
} satisfies DeviceLocaleApi;

export const { getDeviceLocale } = deviceLocale;

export default deviceLocale;
