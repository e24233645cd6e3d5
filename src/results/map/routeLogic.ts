/**
 * The rules of the result map's routes and markers: which route a kind activates, the column
 * titles of the cost strip, the trip-place markers, the pictures and positions of the markers.
 */
import type { LocationEntry } from '../../core/store/types';
import type { ChargingPoint, TollEntry, VignetteEntry } from '../../trip/api/types';
import { isNotNegativeInt } from '../amounts';
import type { AddressMarker, RouteKind, RouteTabIndex, TollRoute } from './types';

const diffsOf = (route: TollRoute) => route.summary?.diffs ?? { cheapest: NaN, fastest: NaN };

/** Whether a route passes a kind's test; a route with both differences 0 is fastest and cheapest. */
export function isRouteOfKind(route: TollRoute, kind: RouteKind): boolean {
  const { cheapest, fastest } = diffsOf(route);
  if (kind === 'FASTER') return fastest === 0;
  if (kind === 'CHEPEST') return cheapest === 0;
  return cheapest !== 0 && fastest !== 0;
}

/** The kind of a route chosen on the comparison screen: fastest first, then cheapest. */
export function kindOfRoute(route: TollRoute): RouteKind {
  if (isRouteOfKind(route, 'FASTER')) return 'FASTER';
  if (isRouteOfKind(route, 'CHEPEST')) return 'CHEPEST';
  return 'OTHER';
}

export const KIND_COLOUR_KEY = {
  FASTER: 'fastest',
  CHEPEST: 'cheapest',
  OTHER: 'other',
} as const satisfies Record<RouteKind, string>;

export const KIND_TAB: Record<RouteKind, RouteTabIndex> = { FASTER: 1, CHEPEST: 0, OTHER: 2 };

/** The kind of a route-kind tab: 1 fastest, 2 other, anything else cheapest. */
export function kindOfTab(index: number): RouteKind {
  if (index === 1) return 'FASTER';
  if (index === 2) return 'OTHER';
  return 'CHEPEST';
}

/** The route a kind activates: the first of the list that passes the kind's test. */
export function updateTollRoutes(
  routes: readonly TollRoute[] | null | undefined,
  kind: RouteKind,
): TollRoute | undefined {
  if (!routes || routes.length === 0) return undefined;
  return routes.find((route) => isRouteOfKind(route, kind));
}

/** The "Others" tab is offered when some route is neither the cheapest nor the fastest. */
export function hasOtherRoute(routes: readonly TollRoute[]): boolean {
  return routes.some((route) => {
    const { cheapest, fastest } = diffsOf(route);
    return fastest > 0 && cheapest > 0;
  });
}

export interface CostStripTitles {
  tagName: string;
  licensePlatName: string | undefined;
}

type Translate = (key: 'MAP.MULTIPLE_TAGS' | 'MAP.LICENCE_TAG') => string;

const englishTitles: Translate = (key) =>
  key === 'MAP.MULTIPLE_TAGS' ? 'Multiple tags' : 'License plate';

/**
 * The tag and plate titles of the cost strip: the first primary tag that every toll accepts, and
 * the plate programme shared by all tolls. Nothing for a route without tolls.
 */
export function calCTolls(
  route: TollRoute | null | undefined,
  t: Translate = englishTitles,
): CostStripTitles | undefined {
  const tolls = route?.tolls ?? [];
  if (tolls.length === 0) return undefined;
  let common = [...(tolls[0].tagPrimary ?? [])];
  for (const toll of tolls.slice(1)) {
    const names = toll.tagPrimary ?? [];
    common = names.filter((name) => common.includes(name));
  }
  const firstPlate = tolls[0].licensePlatePrimary;
  const samePlate = tolls.every((toll) => toll.licensePlatePrimary === firstPlate);
  return {
    tagName: common[0] ?? t('MAP.MULTIPLE_TAGS'),
    licensePlatName: samePlate ? firstPlate : t('MAP.LICENCE_TAG'),
  };
}

function positionOf(place: LocationEntry): { lat: number; lng: number } | undefined {
  const position = place.position as unknown;
  if (Array.isArray(position) && position.length >= 2) {
    return { lat: Number(position[0]), lng: Number(position[1]) };
  }
  if (position && typeof position === 'object') {
    const { lat, lng } = position as { lat?: unknown; lng?: unknown };
    if (lat !== undefined && lng !== undefined) return { lat: Number(lat), lng: Number(lng) };
  }
  return undefined;
}

/**
 * One marker per trip place, at the first position where that entry stands in the list: the
 * origin picture first, the destination picture last, the stop picture between. Throws for a place
 * without position, so that the caller can keep the markers it had.
 */
export function setAddressMarket(locations: readonly LocationEntry[]): AddressMarker[] {
  const markers: AddressMarker[] = [];
  locations.forEach((place, index) => {
    if (locations.indexOf(place) !== index) return;
    const position = positionOf(place);
    if (!position) throw new Error(`place ${index} has no position`);
    markers.push({
      _id: String(position.lat),
      latitude: position.lat,
      longitude: position.lng,
      name: place.title,
      image: index === 0 ? 'from' : index === locations.length - 1 ? 'to' : 'via',
    });
  });
  return markers;
}

export type TollPicture = 'toll-cash' | 'toll-tag' | 'toll_inr' | 'toll';

/** The picture of a toll marker; the India picture only on point markers. */
export function tollMarkerPicture(
  toll: TollEntry,
  region: string,
  pointMarker: boolean,
): TollPicture {
  if (isNotNegativeInt(toll.cashCost)) return 'toll-cash';
  if (isNotNegativeInt(toll.tagCost)) return 'toll-tag';
  if (pointMarker && region === 'india') return 'toll_inr';
  return 'toll';
}

const hasPoint = (p: { lat?: unknown; lng?: unknown } | undefined) =>
  p !== undefined && typeof p.lat === 'number' && typeof p.lng === 'number';

export type TollMarkerRole = 'point' | 'start' | 'end';

export interface TollMarkerPlan {
  role: TollMarkerRole;
  /** The identifier the screen keeps the marker under. */
  key: string;
  latitude: number;
  longitude: number;
  title?: string;
  picture: TollPicture;
  /** The callout's toll: the toll itself, with `isStart` or `isEnd` on entry and exit markers. */
  calloutToll: TollEntry & { isStart?: boolean; isEnd?: boolean };
}

/** The markers of one toll: a point marker, and entry and exit markers of a payable segment. */
export function tollMarkers(toll: TollEntry, region: string): TollMarkerPlan[] {
  const plans: TollMarkerPlan[] = [];
  if (hasPoint(toll)) {
    plans.push({
      role: 'point',
      key: String(toll.id),
      latitude: toll.lat as number,
      longitude: toll.lng as number,
      title: toll.name,
      picture: tollMarkerPicture(toll, region, true),
      calloutToll: toll,
    });
  }
  const payable = isNotNegativeInt(toll.cashCost) || isNotNegativeInt(toll.tagCost);
  if (toll.start && toll.end && payable) {
    for (const [role, point] of [
      ['start', toll.start],
      ['end', toll.end],
    ] as const) {
      if (!hasPoint(point)) continue;
      plans.push({
        role,
        key: String(point.id),
        latitude: point.lat,
        longitude: point.lng,
        title: point.name,
        picture: tollMarkerPicture(toll, region, false),
        calloutToll: role === 'start' ? { ...toll, isStart: true } : { ...toll, isEnd: true },
      });
    }
  }
  return plans;
}

/** A charging point's position: its coordinates pair holds longitude first. */
export function chargingPointCoordinate(point: ChargingPoint) {
  const pair = point.evStation?.position?.point?.geometry?.coordinates;
  if (!Array.isArray(pair) || pair.length < 2) return undefined;
  const [longitude, latitude] = pair.map(Number);
  return Number.isFinite(latitude) && Number.isFinite(longitude)
    ? { latitude, longitude }
    : undefined;
}

/** A vignette's position, from the country coordinates (longitude first). */
export function vignetteCoordinate(vignette: VignetteEntry) {
  const pair = vignette.countryCoordinates?.coordinates;
  if (!Array.isArray(pair) || pair.length < 2) return undefined;
  const [longitude, latitude] = pair.map(Number);
  return Number.isFinite(latitude) && Number.isFinite(longitude)
    ? { latitude, longitude }
    : undefined;
}

/** The cost flags of a result: once an active route lacks a usable amount, its flag stays off. */
export function nextCostFlags(
  flags: { showTagCost: boolean; showCashCost: boolean },
  route: TollRoute | undefined,
): { showTagCost: boolean; showCashCost: boolean } {
  if (!route) return flags;
  const showTagCost = flags.showTagCost && isNotNegativeInt(route.costs?.tag);
  const showCashCost = flags.showCashCost && isNotNegativeInt(route.costs?.cash);
  return showTagCost === flags.showTagCost && showCashCost === flags.showCashCost
    ? flags
    : { showTagCost, showCashCost };
}
