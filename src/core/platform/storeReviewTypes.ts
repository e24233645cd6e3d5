/** What the store-rating flow is told. */
export interface RateAppOptions {
  /** The app's numeric App Store identifier. */
  appStoreId: string;
  /** The app's Android package identifier. */
  androidPackage: string;
  /** The store listing page, opened where the store app cannot be. */
  otherAndroidUrl: string;
  preferredAndroidMarket: 'google';
  /** Ask for an in-app rating first. */
  preferInApp: boolean;
  /** Open the store page when an in-app rating fails. */
  openStoreOnFailure: boolean;
}

/** Runs the store's rating flow; true when the store (or the in-app rating) was reached. */
export type RateApp = (options: RateAppOptions) => Promise<boolean>;
