/*
 * Starts one expo-location watch for each call and passes its readings on, cut down to the
 * reported fields.
 */
import * as ExpoLocation from 'expo-location';

import { toWatchedPosition, type PositionWatchApi } from './positionWatchTypes';

export type { PositionWatchApi, WatchSubscription, WatchedPosition } from './positionWatchTypes';

/** Every change is wanted, up to ten readings a second. */
export const POSITION_WATCH_INTERVAL_MS = 100;

export const positionWatch = {
  // With a distance interval of 0 a reading needs no minimum movement. A failure to start the
  // watch rejects to the caller.
  async watchPosition(onFix) {
    const subscription = await ExpoLocation.watchPositionAsync(
      {
        accuracy: ExpoLocation.Accuracy.BestForNavigation,
        timeInterval: POSITION_WATCH_INTERVAL_MS,
        distanceInterval: 0,
      },
      (reading) => onFix(toWatchedPosition(reading)),
    );
    return { remove: () => subscription.remove() };
  },
} satisfies PositionWatchApi;

export default positionWatch;
