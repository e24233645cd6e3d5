import type { StandInModule } from '../context';
import { identityRoutes } from '../identity';
import { tollRoutes } from '../toll';
import { assetRoutes } from './assets';
import { feedbackRoutes } from './feedback';
import { basemapRoutes } from './basemap';
import { geocodingRoutes } from './geocoding';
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
  tollRoutes,
  updateCheckRoutes,
  identityRoutes,
  feedbackRoutes,
  webSiteRoutes,
  basemapRoutes,
  storeVersionRoutes,
];
