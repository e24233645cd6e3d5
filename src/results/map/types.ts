import type { LocationEntry } from '../../core/store/types';
import type { CalcWarning, ResultSummary, TollRoute, tollRequest } from '../../trip/api/types';

/** The params of a result map; the home map has none. */
export interface MapNavigationParams {
  /** The request that produced the result. */
  request: tollRequest;
  /** The trip places in order: origin, stops, destination. */
  locations: LocationEntry[];
  /** The routes of the answer, prepared by `addBreakPoints`. */
  tollRoutes: TollRoute[];
  /** The currency of every amount of the result. */
  currency: string;
  summary: ResultSummary;
  /** Carried along for the screens that follow; not shown on the map. */
  currencySymbolToShow?: string;
  vehicleCategory?: string;
  /** The origin is the device position: a condition of in-app navigation. */
  fromCurrentLocation?: boolean;
  /** The vehicle weighs more than 36200 kg. */
  isMoreWeight?: boolean;
  warnings?: CalcWarning[];
  /** The route chosen on the comparison screen, merged into the params. */
  selectedCompareRoute?: TollRoute;
}

/** The kind last activated: fastest, cheapest or other. */
export type RouteKind = 'FASTER' | 'CHEPEST' | 'OTHER';

/** Selected route-kind tab: 0 cheapest, 1 fastest, 2 others. */
export type RouteTabIndex = 0 | 1 | 2;

/** One marker per trip place; the same records go to turn-by-turn navigation. */
export interface AddressMarker {
  /** The place's latitude as text. */
  _id: string;
  latitude: number;
  longitude: number;
  name?: string;
  image: AddressPicture;
}

export type AddressPicture = 'from' | 'via' | 'to';

export type NavigationPhase = 'idle' | 'navigating' | 'complete' | 'error';

export type { TollRoute, ResultSummary, tollRequest };
