import { openUrl } from './openUrl';
import type { RateApp } from './storeReviewTypes';

export type { RateApp, RateAppOptions } from './storeReviewTypes';

/** A browser has no store app and no in-app rating: the listing page opens instead. */
export const rateApp: RateApp = (options) => openUrl(options.otherAndroidUrl);
