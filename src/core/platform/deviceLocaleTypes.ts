/** The language the device is set to. */
export interface DeviceLocaleApi {
  /** The device's first preferred language tag ("fr-CA", "de"), or "en" when none can be read. */
  getDeviceLocale(): string;
}
