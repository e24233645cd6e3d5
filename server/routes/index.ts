import type { StandInModule } from '../context';
import { identityRoutes } from '../identity';
import { tollRoutes } from '../toll';
import { assetRoutes } from './assets';
import { feedbackRoutes } from './feedback';
import { basemapRoutes } from './basemap';
import { geocodingRoutes } from './geocoding';
import { resultPageRoutes } from './resultPages';
import { sharedRoutes } from './shared';
import { storeVersionRoutes } from './storeVersion';
import { updateCheckRoutes } from './updateCheck';
import { userRoutes } from './users';
import { webSiteRoutes } from './webSite';

/** Every group of routes the stand-in serves, registered in this order. */
export const standInModules: StandInModule[] = [
  assetRoutes,
  userRoutes,
  sharedRoutes,
  geocodingRoutes,
  // Before the toll API: it keeps the calculations' answers for the result links.
  resultPageRoutes,
  tollRoutes,
  updateCheckRoutes,
  identityRoutes,
  feedbackRoutes,
  webSiteRoutes,
  basemapRoutes,
  storeVersionRoutes,
];
