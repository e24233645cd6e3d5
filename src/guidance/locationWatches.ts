/**
 * Starting the position and compass heading watches of the navigation view: permission first,
 * then the position watch, then the heading watch. Stopping removes whatever started, including a
 * watch whose start completes only after the stop.
 */
import { logFailure } from './failure';
import type { DeviceHeading, PositionFix } from './types';

export interface WatchSubscription {
  remove(): void;
}

/** The platform facilities the watches need. */
export interface LocationWatchSources {
  requestPermission(): Promise<string>;
  watchPosition(onFix: (fix: PositionFix) => void): Promise<WatchSubscription>;
  watchHeading(onHeading: (heading: DeviceHeading) => void): Promise<WatchSubscription>;
}

/** Starts the watches; the returned function stops them. Readings after the stop are dropped. */
export function startLocationWatches(
  sources: LocationWatchSources,
  onFix: (fix: PositionFix) => void,
  onHeading: (heading: DeviceHeading) => void,
): () => void {
  let active = true;
  const started: WatchSubscription[] = [];
  const keep = (subscription: WatchSubscription) => {
    if (active) started.push(subscription);
    else subscription.remove();
  };

  void (async () => {
    try {
      const status = await sources.requestPermission();
      if (status !== 'granted' || !active) return;
      keep(await sources.watchPosition((fix) => active && onFix(fix)));
      if (!active) return;
      keep(await sources.watchHeading((heading) => active && onHeading(heading)));
    } catch (failure) {
      // Whatever started keeps running.
      logFailure('Error:', failure);
    }
  })();

  return () => {
    active = false;
    for (const subscription of started.splice(0)) subscription.remove();
  };
}
