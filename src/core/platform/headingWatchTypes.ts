/** One reading of the compass heading watch. */
export interface WatchedHeading {
  /** degrees clockwise from true north */
  trueHeading: number;
  /** the platform's accuracy level: 3 high, 2 medium, 1 low, 0 none */
  accuracy: number;
}

export interface HeadingSubscription {
  remove(): void;
}

export interface HeadingWatchApi {
  watchHeading(onHeading: (heading: WatchedHeading) => void): Promise<HeadingSubscription>;
}
