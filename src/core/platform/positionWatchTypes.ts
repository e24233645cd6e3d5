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

/** A platform reading (native or browser) as the watch reports it: only the fields guidance reads. */
export function toWatchedPosition(reading: {
  coords: WatchedPosition['coords'];
  timestamp: number;
}): WatchedPosition {
  const { latitude, longitude, speed, heading, accuracy, altitude } = reading.coords;
  return {
    coords: { latitude, longitude, speed, heading, accuracy, altitude },
    timestamp: reading.timestamp,
  };
}
