import * as ExpoLocation from 'expo-location';

/** One reading of the position watch. */
export interface WatchedPosition {
  coords: {
    latitude: number;
    longitude: number;
    /** metres per second; null when unknown */
    speed: number | null;
    heading: number | null;
    accuracy: number | null;
    altitude: number | null;
  };
  timestamp: number;
}

export interface WatchSubscription {
  remove(): void;
}

/** A continuous position watch at navigation accuracy. */
export interface PositionWatchApi {
  watchPosition(onFix: (fix: WatchedPosition) => void): Promise<WatchSubscription>;
}

/** Every change is wanted, up to ten readings a second. */
export const POSITION_WATCH_INTERVAL_MS = 100;

export const positionWatch = {
  async watchPosition(onFix) {
    const subscription = await ExpoLocation.watchPositionAsync(
      {
        accuracy: ExpoLocation.Accuracy.BestForNavigation,
        timeInterval: POSITION_WATCH_INTERVAL_MS,
        distanceInterval: 0,
      },
      (reading) =>
        onFix({
          coords: {
            latitude: reading.coords.latitude,
            longitude: reading.coords.longitude,
            speed: reading.coords.speed,
            heading: reading.coords.heading,
            accuracy: reading.coords.accuracy,
            altitude: reading.coords.altitude,
          },
          timestamp: reading.timestamp,
        }),
    );
    return { remove: () => subscription.remove() };
  },
} satisfies PositionWatchApi;

export default positionWatch;
