import type { HeadingWatchApi } from './headingWatch';

export type { HeadingSubscription, HeadingWatchApi, WatchedHeading } from './headingWatch';

// Browsers give no compass heading to a web page: the watch starts and never reports.
export const headingWatch = {
  async watchHeading() {
    return { remove: () => {} };
  },
} satisfies HeadingWatchApi;

export default headingWatch;
