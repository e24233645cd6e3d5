import type { StandInModule } from '../context';
import { identityRoutes } from '../identity';
import { assetRoutes } from './assets';

/** Every group of routes the stand-in serves, registered in this order. */
export const standInModules: StandInModule[] = [assetRoutes, identityRoutes];
