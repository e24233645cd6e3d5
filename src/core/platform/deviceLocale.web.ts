import type { DeviceLocaleApi } from './deviceLocaleTypes';

const WHEN_UNKNOWN = 'en';

/**
 * The browser's first preferred language, read from the navigator itself: the locale library
 * also works out number separators for every preferred language, which costs the start of the
 * page tens of milliseconds for a tag the app reads alone.
 */
export const deviceLocale = {
  getDeviceLocale() {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    const preferred = nav?.languages?.[0] || nav?.language;
    if (preferred) return preferred;
    try {
      return Intl.DateTimeFormat().resolvedOptions().locale || WHEN_UNKNOWN;
    } catch {
      return WHEN_UNKNOWN;
    }
  },
} satisfies DeviceLocaleApi;

export const { getDeviceLocale } = deviceLocale;

export default deviceLocale;
