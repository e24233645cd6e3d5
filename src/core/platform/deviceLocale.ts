import { getLocales } from 'expo-localization';
import { describeFailure } from '../log/describeFailure';
import { log } from '../log/log';

/** The language the device is set to. */
export interface DeviceLocaleApi {
  /** The device's first preferred language tag ("fr-CA", "de"), or "en" when none can be read. */
  getDeviceLocale(): string;
}

const WHEN_UNKNOWN = 'en';

export const deviceLocale = {
  getDeviceLocale() {
    try {
      const [preferred] = getLocales();
      return preferred?.languageTag || WHEN_UNKNOWN;
    } catch (error) {
      log.info('Cannot read the device language:', { failure: describeFailure(error) });
      return WHEN_UNKNOWN;
    }
  },
} satisfies DeviceLocaleApi;

export const { getDeviceLocale } = deviceLocale;

export default deviceLocale;
