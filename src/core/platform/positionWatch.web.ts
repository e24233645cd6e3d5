import { log } from '../log/log';
import {
  toWatchedPosition,
  type PositionWatchApi,
  type WatchedPosition,
} from './positionWatchTypes';

export type { PositionWatchApi, WatchSubscription, WatchedPosition } from './positionWatchTypes';

interface Watcher {
  onFix: (fix: WatchedPosition) => void;
  /** Whether the watcher has heard a position yet. */
  heard: boolean;
}

/**
 * One browser watch serves every watcher of the page. A browser hands a new watch only the
 * positions that come after it started while another watch runs: with the device standing still
 * a second watch (the navigation view's over the map's dot) would wait for ever. So the latest
 * position is kept and handed to each watcher that joins.
 */
const watchers = new Set<Watcher>();
let running: { geolocation: Geolocation; id: number } | null = null;
let latest: WatchedPosition | null = null;

function hear(fix: WatchedPosition) {
  latest = fix;
  for (const watcher of [...watchers]) {
    watcher.heard = true;
    watcher.onFix(fix);
  }
}

/**
 * The latest position of the running watch: the device's position as the browser knows it, for
 * the browser reports every move to a running watch. Null while no watch runs or none came yet.
 */
export function latestWatchedPosition(): WatchedPosition | null {
  return running ? latest : null;
}

// The browser's geolocation: the highest accuracy it offers and no cached readings.
export const positionWatch = {
  async watchPosition(onFix) {
    const geolocation = globalThis.navigator?.geolocation;
    if (!geolocation) throw new Error('Geolocation is not available in this browser');
    const watcher: Watcher = { onFix, heard: false };
    watchers.add(watcher);
    if (!running) {
      latest = null;
      const id = geolocation.watchPosition(
        (reading) => hear(toWatchedPosition(reading)),
        (failure) => log.info('Position watch failed:', { failure: failure.message }),
        { enableHighAccuracy: true, maximumAge: 0 },
      );
      running = { geolocation, id };
    } else if (latest) {
      // Handed on after the subscription is returned, as the browser's own readings come.
      setTimeout(() => {
        if (!watchers.has(watcher) || watcher.heard || !latest) return;
        watcher.heard = true;
        watcher.onFix(latest);
      }, 0);
    }
    return {
      remove: () => {
        if (!watchers.delete(watcher) || watchers.size > 0 || !running) return;
        running.geolocation.clearWatch(running.id);
        running = null;
        latest = null;
      },
    };
  },
} satisfies PositionWatchApi;

export default positionWatch;
