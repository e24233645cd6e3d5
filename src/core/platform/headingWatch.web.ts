import type { HeadingWatchApi } from './headingWatchTypes';

export type { HeadingSubscription, HeadingWatchApi, WatchedHeading } from './headingWatchTypes';

// Browsers give no compass heading to a web page: the watch starts and never reports.
export const headingWatch: HeadingWatchApi = {
  async watchHeading() {
    return { remove: () => {} };
  },
};

export default headingWatch;
