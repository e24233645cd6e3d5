import * as ExpoLocation from 'expo-location';

import type { LocationApi, PermissionStatus, PositionFix } from './locationTypes';
import { log } from '../log/log';
import { latestWatchedPosition } from './positionWatch.web';

export type { Coordinates, LocationApi, PermissionStatus, PositionFix } from './locationTypes';

/** A reading the browser already has counts as current for this long, ms. */
const MAX_AGE_MS = 5000;
/** A browser that finds no position in this time gives up, ms. */
const TIMEOUT_MS = 15000;

/**
 * The browser's one-shot position at the highest accuracy, from a reading a few seconds old at
 * most. (Expo's web module takes any reading the browser has kept, however old, so a second
 * "locate" gave the first position again after the device moved.) While the page watches the
 * position, the watch's latest reading is the current one: the browser reports each move to it,
 * and a device that stands still gives no newer reading, so a request for one would time out.
 */
function currentPosition(): Promise<PositionFix | null> {
  const watched = latestWatchedPosition();
  if (watched)
    return Promise.resolve({ coords: { ...watched.coords }, timestamp: watched.timestamp });
  const geolocation = globalThis.navigator?.geolocation;
  if (!geolocation) return Promise.resolve(null);
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      (reading) => {
        const { latitude, longitude, altitude, accuracy, heading, speed } = reading.coords;
        resolve({
          coords: { latitude, longitude, altitude, accuracy, heading, speed },
          timestamp: reading.timestamp,
        });
      },
      (failure) => {
        log.info('Cannot get the position:', { failure: failure.message });
        resolve(null);
      },
      { enableHighAccuracy: true, maximumAge: MAX_AGE_MS, timeout: TIMEOUT_MS },
    );
  });
}

function toStatus(status: string): PermissionStatus {
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

export const location = {
  async requestForegroundPermission() {
    return toStatus((await ExpoLocation.requestForegroundPermissionsAsync()).status);
  },
  async getForegroundPermission() {
    return toStatus((await ExpoLocation.getForegroundPermissionsAsync()).status);
  },
  getCurrentPosition: currentPosition,
} satisfies LocationApi;

export default location;
