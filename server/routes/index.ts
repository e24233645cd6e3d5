import type { StandInModule } from '../context';
import { assetRoutes } from './assets';

/** Every group of routes the stand-in serves, registered in this order. */
export const standInModules: StandInModule[] = [assetRoutes];
