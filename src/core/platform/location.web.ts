import { location as deviceLocation, type LocationApi, type PositionFix } from './location';

export type { Coordinates, LocationApi, PermissionStatus, PositionFix } from './location';

/**
 * The browser's one-shot position: always a new reading at the highest accuracy. (Expo's web
 * module asks the browser for any cached reading, however old, so a second "locate" would give
 * the first position again after the device moved.)
 */
function currentPosition(): Promise<PositionFix | null> {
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
        console.log('Cannot get the position:', failure.message);
        resolve(null);
      },
      { enableHighAccuracy: true, maximumAge: 0 },
    );
  });
}

export const location = {
  requestForegroundPermission: () => deviceLocation.requestForegroundPermission(),
  getForegroundPermission: () => deviceLocation.getForegroundPermission(),
  getCurrentPosition: currentPosition,
} satisfies LocationApi;

export default location;
