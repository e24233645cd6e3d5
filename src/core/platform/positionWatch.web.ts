import type { PositionWatchApi, WatchedPosition } from './positionWatch';

export type { PositionWatchApi, WatchSubscription, WatchedPosition } from './positionWatch';

// The browser's geolocation: the highest accuracy it offers and no cached readings.
export const positionWatch = {
  async watchPosition(onFix) {
    const geolocation = globalThis.navigator?.geolocation;
    if (!geolocation) throw new Error('Geolocation is not available in this browser');
    const id = geolocation.watchPosition(
      (reading) => {
        const fix: WatchedPosition = {
          coords: {
            latitude: reading.coords.latitude,
            longitude: reading.coords.longitude,
            speed: reading.coords.speed,
            heading: reading.coords.heading,
            accuracy: reading.coords.accuracy,
            altitude: reading.coords.altitude,
          },
          timestamp: reading.timestamp,
        };
        onFix(fix);
      },
      (failure) => console.log('Position watch failed:', failure.message),
      { enableHighAccuracy: true, maximumAge: 0 },
    );
    return { remove: () => geolocation.clearWatch(id) };
  },
} satisfies PositionWatchApi;

export default positionWatch;
