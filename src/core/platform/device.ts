import * as Device from 'expo-device';

/** What the feedback ticket says about the device; null where the device tells nothing. */
export interface DeviceRecord {
  manufacturer: string | null;
  brand: string | null;
  osVersion: string | null;
  osBuildId: string | null;
}

export function deviceRecord(): DeviceRecord {
  return {
    manufacturer: Device.manufacturer ?? null,
    brand: Device.brand ?? null,
    osVersion: Device.osVersion ?? null,
    osBuildId: Device.osBuildId ?? null,
  };
}

/** The device's system name ("Android", "iOS", ...), or null. */
export function systemName(): string | null {
  return Device.osName ?? null;
}
