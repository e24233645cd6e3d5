import type { StandInModule } from '../context';
import { tollRoutes } from '../toll';
import { assetRoutes } from './assets';

/** Every group of routes the stand-in serves, registered in this order. */
export const standInModules: StandInModule[] = [assetRoutes, tollRoutes];
