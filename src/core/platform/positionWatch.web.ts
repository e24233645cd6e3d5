import { toWatchedPosition, type PositionWatchApi } from './positionWatchTypes';
import { log } from '../log/log';

export type { PositionWatchApi, WatchSubscription, WatchedPosition } from './positionWatchTypes';

// The browser's geolocation: the highest accuracy it offers and no cached readings.
export const positionWatch = {
  async watchPosition(onFix) {
    const geolocation = globalThis.navigator?.geolocation;
    if (!geolocation) throw new Error('Geolocation is not available in this browser');
    const id = geolocation.watchPosition(
      (reading) => onFix(toWatchedPosition(reading)),
      (failure) => log.info('Position watch failed:', { failure: failure.message }),
      { enableHighAccuracy: true, maximumAge: 0 },
    );
    return { remove: () => geolocation.clearWatch(id) };
  },
} satisfies PositionWatchApi;

export default positionWatch;
