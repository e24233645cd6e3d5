/*
 * Asks for a rating inside the app when the options prefer that, and otherwise opens the store
 * page.
 */
import * as StoreReview from 'expo-store-review';

import { openUrl } from './openUrl';
import type { RateApp, RateAppOptions } from './storeReviewTypes';
import { describeFailure } from '../log/describeFailure';
import { log } from '../log/log';

export type { RateApp, RateAppOptions } from './storeReviewTypes';

async function openStorePage(options: RateAppOptions): Promise<boolean> {
  // The store app first; its web listing when the store app is missing.
  if (await openUrl(`market://details?id=${encodeURIComponent(options.androidPackage)}`)) {
    return true;
  }
  return openUrl(options.otherAndroidUrl);
}

export const rateApp: RateApp = async (options) => {
  if (options.preferInApp) {
    try {
      if (await StoreReview.isAvailableAsync()) {
        await StoreReview.requestReview();
        // True means the request went through without an error, not that the user left a rating.
        return true;
      }
    } catch (error) {
      log.info('In-app rating failed:', { failure: describeFailure(error) });
    }
    // Reached both when in-app rating is unavailable and when it threw.
    if (!options.openStoreOnFailure) return false;
  }
  return openStorePage(options);
};
