/*
 * Wraps expo-location's heading watch: each reading is cut down to its true heading and accuracy,
 * and the caller gets a handle whose `remove` ends the watch.
 */
import * as ExpoLocation from 'expo-location';

import type { HeadingWatchApi } from './headingWatchTypes';

export type { HeadingSubscription, HeadingWatchApi, WatchedHeading } from './headingWatchTypes';

export const headingWatch = {
  async watchHeading(onHeading) {
    const subscription = await ExpoLocation.watchHeadingAsync((reading) =>
      onHeading({ trueHeading: reading.trueHeading, accuracy: reading.accuracy }),
    );
    return { remove: () => subscription.remove() };
  },
} satisfies HeadingWatchApi;

export default headingWatch;
