/*
 * Builds one route of the toll answer from a planned line and then compares the routes with each
 * other. The steps in buildRoute feed one another: the geometry gives the ways, both give the
 * travel times, and directions, tolls and costs are worked out from these. Parts that apply to
 * certain vehicles, regions or options are added to the finished object afterwards. Each route
 * starts with zero `diffs`, so setDiffs has to run once all the routes to be compared are built.
 */
import { chargingPoints, hosPlan, taxiCharges, territoryMileage, vignettes } from './extras';
import { fuelCost, tollPayment, tollTotals } from './costs';
import { buildDirections } from './directions';
import type { Pt } from './geo';
import type { DrivenStretch } from './graph';
import { distanceText, durationText, kilometresText, METRES_PER_MILE } from './texts';
import { placeTolls } from './tolls';
import type { Trip } from './trip';
import {
  buildWays,
  geometryOf,
  polylineOf,
  routeName,
  travelTimes,
  type RouteGeometry,
} from './ways';

const round2 = (value: number) => Math.round(value * 100) / 100;
const round6 = (value: number) => Math.round(value * 1e6) / 1e6;

/** A route of an answer with the figures the summary's `diffs` compare. */
export interface BuiltRoute {
  route: Record<string, unknown> & { summary: Record<string, unknown>; polyline: string };
  /**
   * Kept unrounded, while the summary shows whole seconds; setDiffs compares this value.
   */
  seconds: number;
  cost: number;
}

/**
 * Each leg contributes its end stop and, when it is long enough, two points in between that hold
 * the map's own routing near this line. The first point becomes the start address, so it is not
 * repeated among the destinations.
 */
function mapLink(points: Pt[], stopIndex: number[]): string {
  const format = (p: Pt) => `${p[0].toFixed(6)},${p[1].toFixed(6)}`;
  const via: number[] = [];
  for (let leg = 0; leg + 1 < stopIndex.length; leg += 1) {
    const s = stopIndex[leg];
    const e = stopIndex[leg + 1];
    // A leg from vertex 0 to 30 adds vertices 10 and 20 before its end, 30. Legs of eight segments
    // or fewer add their end alone.
    if (e - s > 8) via.push(Math.round(s + (e - s) / 3), Math.round(s + (2 * (e - s)) / 3));
    via.push(e);
  }
  const daddr = via.map((i) => format(points[i])).join('+to:');
  return `https://maps.google.com/maps/?saddr=${format(points[0])}&daddr=${daddr}`;
}

/**
 * The line as latitude, longitude, latitude, ... to six decimals. The vertices of the stretches
 * have five decimals, which six decimals leave as they are: they are copied.
 */
function flatLine(geometry: RouteGeometry): number[] {
  const { points, segmentEdges } = geometry;
  const flat = new Array<number>(points.length * 2);
  for (let i = 0; i < points.length; i += 1) {
    const p = points[i];
    // Vertex i ends segment i - 1 and begins segment i, and one of them lying on a stretch (an id
    // of zero or more) is enough. The bounds matter at the first and last vertex, which lack a
    // neighbour on one side.
    const onStretch =
      (i < segmentEdges.length && segmentEdges[i] >= 0) || (i > 0 && segmentEdges[i - 1] >= 0);
    flat[2 * i] = onStretch ? p[0] : round6(p[0]);
    flat[2 * i + 1] = onStretch ? p[1] : round6(p[1]);
  }
  return flat;
}

/** One route of an answer along the given line, with everything the request asked for. */
export function buildRoute(
  trip: Trip,
  points: Pt[],
  stopIndex: number[],
  style: number,
  stretches?: readonly DrivenStretch[],
): BuiltRoute {
  // The style is part of the seed, so alternatives of one trip get different seeds while the same
  // alternative gets the same one again.
  const seed = `${trip.seed}|${style}`;
  const geometry = geometryOf(points, stopIndex, stretches);
  const ways = buildWays(geometry);
  const times = travelTimes(geometry, ways, trip.vehicle);
  const directions = buildDirections(geometry, ways, times, seed);
  const tolls = placeTolls(geometry, ways, trip.vehicle, trip.money);

  const metres = geometry.cum[geometry.cum.length - 1];
  const seconds = times[times.length - 1];
  // Metres on streets and arterials; the rest of the route is passed to fuelCost as the distance
  // outside towns.
  let urban = 0;
  for (const way of ways) {
    if (way.kind === 'street' || way.kind === 'arterial')
      urban += geometry.cum[way.to] - geometry.cum[way.from];
  }
  const fuel = round2(
    fuelCost(
      trip.body.fuelOptions as never,
      trip.region,
      urban,
      metres - urban,
      trip.money,
      trip.vehicle.isEv
        ? { price: trip.origin.electricity, currency: trip.origin.currency }
        : undefined,
    ),
  );
  const totals = tollTotals(tolls);
  // The other cost is a rate per mile or per kilometre, following the unit of the trip: 16093.44 m
  // counts as 10 miles or as 16.09344 km.
  const unitDistance = trip.miles ? metres / METRES_PER_MILE : metres / 1000;
  const otherCost = round2(trip.money.convert(trip.otherCost * unitDistance, trip.formCurrency));
  // The wage is per hour: 5400 s at 20 make 30 before conversion.
  const driverTotal = round2(trip.money.convert(trip.wage * (seconds / 3600), trip.formCurrency));

  const route: BuiltRoute['route'] = {
    summary: {
      name: routeName(ways, geometry),
      distance: {
        text: distanceText(metres, trip.miles),
        metric: kilometresText(metres),
        value: Math.round(metres),
      },
      duration: { text: durationText(seconds), value: Math.round(seconds) },
      hasTolls: tolls.length > 0,
      diffs: { cheapest: 0, fastest: 0 },
      url: mapLink(points, stopIndex),
    },
    costs: {
      fuel,
      tag: totals.tag,
      cash: totals.cash,
      licensePlate: totals.licensePlate,
      tagAndCash: totals.tagAndCash,
      otherCost,
    },
    tolls: tolls.map((toll) => toll.entry),
    herePath: flatLine(geometry),
    polyline: polylineOf(geometry),
    directions,
  };
  if (trip.wage > 0) route.driver = { total: driverTotal };
  const northAmericanTruck = trip.region === 'north-america' && trip.vehicle.isTruck;
  if (northAmericanTruck && trip.hos) route.hos = hosPlan(geometry, times, trip.hos, seed);
  if (northAmericanTruck && trip.stateMileage)
    route.territoryMileage = territoryMileage(geometry, times, tolls);
  if (trip.vehicle.isTaxi)
    route.taxiCharges = taxiCharges(geometry, trip.money, tollPayment(totals));
  if (trip.vehicle.isEv) route.chargingPoints = chargingPoints(geometry, seed);
  if (trip.region === 'europe')
    route.vignettes = vignettes(geometry, ways, trip.vehicle, trip.money);

  // The driver's share is added under the same condition that puts `driver` on the route, so the
  // compared cost matches the costs shown.
  const cost = fuel + tollPayment(totals) + otherCost + (trip.wage > 0 ? driverTotal : 0);
  return { route, seconds, cost };
}

/** Sets `diffs` of each route: amount above the cheapest, minutes slower than the fastest. */
export function setDiffs(routes: BuiltRoute[]): void {
  // An empty list gives Infinity here, which does no harm because the loop below then has nothing
  // to visit.
  const cheapest = Math.min(...routes.map((r) => r.cost));
  const fastest = Math.min(...routes.map((r) => r.seconds));
  for (const built of routes) {
    // With costs of 20.50 and 32.00 the routes get 0 and 11.50; with 3600 s and 3890 s they get 0
    // and 5 minutes.
    built.route.summary.diffs = {
      cheapest: round2(built.cost - cheapest),
      fastest: Math.round((built.seconds - fastest) / 60),
    };
  }
}
