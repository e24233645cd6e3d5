/*
 * Works out what a trip involves besides fuel and tolls: charging stops, vignettes, mileage by
 * state, a truck driver's rest plan and taxi fares. Every exported function reads the same route
 * geometry, in which points, places and cumulative metres share one vertex index, and two of them
 * also take the times by that index. Prices are converted through the Money passed in. The made-up
 * details, such as station names and rest stops, are drawn from generators seeded by the route's
 * seed and an item number, so the order of the draws is part of the result.
 */
import {
  AIRPORTS,
  CHARGING_NETWORKS,
  CONGESTION_ZONES,
  CONNECTORS,
  FACILITY_TYPES,
  TAXI_TARIFFS,
  TRUCK_STOPS,
} from '../data-fixtures/toll/services';
import { VIGNETTES } from '../data-fixtures/toll/tolling';
import { ROAD_LANGUAGE, STREETS } from '../data-fixtures/toll/roads';
import { bearing, destination, haversine, type Pt } from './geo';
import type { Money } from './money';
import { locate } from './places';
import { hashNumber, Rng } from './random';
import { durationText, milesNumber } from './texts';
import type { PlacedToll } from './tolls';
import type { VehicleProfile } from './vehicles';
import { placeOfVertex, type RouteGeometry, type Way } from './ways';

const round2 = (value: number) => Math.round(value * 100) / 100;

/**
 * Binary search for the first vertex at or beyond the distance; it relies on cum never decreasing.
 * With cum 0, 40, 90 a distance of 50 gives index 2. A negative distance gives 0, and one past the
 * end gives the last vertex.
 */
function indexAtDistance(geometry: RouteGeometry, distance: number): number {
  const { cum } = geometry;
  let lo = 0;
  let hi = cum.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (cum[mid] < distance) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

function streetAddress(a3: string, p: Pt, salt: string): string {
  // A country without a listed language, or a language without a street list, falls back to
  // English names.
  const names = STREETS[ROAD_LANGUAGE[a3] ?? 'en'] ?? STREETS.en;
  // Hashing the position to three decimals ties the address to the place: the same salt and
  // rounded position give the same house number, from 1 to 2400, and the same street.
  const n = hashNumber(`${salt}|${p[0].toFixed(3)}|${p[1].toFixed(3)}`);
  return `${1 + (n % 2400)} ${names.streets[n % names.streets.length]}`;
}

// ---------------------------------------------------------------------------------------------
// Charging points

/** Charging stations near the line, about every 120 km, for electric vehicles. */
export function chargingPoints(geometry: RouteGeometry, seed: string): Record<string, unknown>[] {
  const total = geometry.cum[geometry.cum.length - 1];
  const marks: number[] = [];
  // No mark falls in the last 20 km. A 300 km route gets marks at 60 and 180 km; the next, at 300,
  // is past the limit of 280.
  for (let at = 60_000; at < total - 20_000; at += 120_000) marks.push(at);
  // Routes of more than 10 and up to 80 km get no regular mark, so they get a single one at 60
  // percent of the way: 30 km into a 50 km trip. Shorter ones get none.
  if (marks.length === 0 && total > 10_000) marks.push(total * 0.6);
  return marks.map((mark, i) => {
    // Each station has its own generator, so the draws made for one do not shift those of the
    // next. Within a station, adding or moving a draw changes the values after it.
    const rng = new Rng(`${seed}|ev|${i}`);
    // The shift of up to 15 km either way keeps stations from sitting at even intervals. A mark
    // pushed before the start or past the end lands on the first or last vertex.
    const index = indexAtDistance(geometry, mark + rng.range(-15_000, 15_000));
    const p = geometry.points[index];
    const next = geometry.points[Math.min(geometry.points.length - 1, index + 1)];
    const side = rng.chance(0.5) ? 90 : -90;
    // Sets the station 150 to 700 m off the road, at a right angle to the direction of travel.
    const at = destination(p, bearing(p, next) + side, rng.range(150, 700));
    // Looked up at the station itself, not at the road vertex, so that near a border its country,
    // brand and plugs agree with its own position.
    const place = locate(at);
    const region = place.country.region;
    const brand = rng.pick(CHARGING_NETWORKS[region]);
    const connectors = CONNECTORS[region];
    const fast = rng.int(2, 8);
    const slow = rng.int(0, 4);
    const locality = place.state ? `${place.city.name}, ${place.state.code}` : place.city.name;
    // The id comes from the position to four decimals, so a station at the same spot keeps its id.
    // The coordinates go out as longitude, latitude, the reverse of the points used here.
    return {
      id: `ev-${hashNumber(`${at[0].toFixed(4)}|${at[1].toFixed(4)}`) % 1_000_000}`,
      evStation: {
        name: `${brand} ${place.city.name}`,
        address: `${streetAddress(place.country.alpha3, at, 'ev')}, ${locality}, ${place.country.name}`,
        brand,
        connectorType: connectors[0],
        facilityType: rng.pick(FACILITY_TYPES),
        accessTime: rng.chance(0.7) ? '24 hours' : '6:00 AM - 11:00 PM',
        contact: {
          phone: `+${1 + (hashNumber(brand) % 98)} ${rng.int(200, 999)} ${rng.int(100, 999)} ${rng.int(1000, 9999)}`,
        },
        pricingStructureType: {
          description: rng.pick(['Pay per kWh', 'Pay per minute', 'Membership plan', 'Free']),
        },
        powerFeedTypes: [
          {
            name: `DC ${rng.pick([50, 150, 250, 350])} kW ${connectors[0]}`,
            totalNumberOfConnectors: fast,
          },
          ...(slow > 0
            ? [
                {
                  name: `AC 22 kW ${connectors[Math.min(1, connectors.length - 1)]}`,
                  totalNumberOfConnectors: slow,
                },
              ]
            : []),
        ],
        position: { point: { geometry: { coordinates: [at[1], at[0]] } } },
      },
    };
  });
}

// ---------------------------------------------------------------------------------------------
// Vignettes

/** The vignettes of the countries whose motorways the route uses, in the order it enters them. */
export function vignettes(
  geometry: RouteGeometry,
  ways: Way[],
  vehicle: VehicleProfile,
  money: Money,
): Record<string, unknown>[] {
  const seen = new Set<string>();
  const out: Record<string, unknown>[] = [];
  for (const way of ways) {
    if (way.kind !== 'motorway') continue;
    const fixture = VIGNETTES[way.country.alpha3];
    // A country is listed once, at its first motorway, however often the route comes back to it.
    if (!fixture || seen.has(way.country.alpha3)) continue;
    // Trucks get an entry only where the fixture says its vignettes apply to them.
    if (vehicle.isTruck && !fixture.trucks) continue;
    seen.add(way.country.alpha3);
    const p = geometry.points[way.from];
    // A motorcycle pays 40 percent of the listed cost, so 10 becomes 4. Rounding comes after the
    // conversion, so that only the final amount is rounded.
    out.push({
      country: way.country.name,
      countryCoordinates: { coordinates: [p[1], p[0]] },
      rates: fixture.rates.map(([duration, cost]) => ({
        duration,
        vignetteCost: round2(
          money.convert(cost * (vehicle.kind === 'motorcycle' ? 0.4 : 1), fixture.currency),
        ),
      })),
    });
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// State mileage

/** Distance, tolled distance and time by state or province, in the order the route runs. */
export function territoryMileage(
  geometry: RouteGeometry,
  times: number[],
  tolls: PlacedToll[],
): Record<string, unknown>[] {
  // One flag per segment, where index i stands for the stretch from vertex i to i + 1. The end of
  // covers is therefore exclusive, and a stretch covered by two tolls is still counted once.
  const tolled = new Uint8Array(geometry.points.length);
  for (const toll of tolls) for (let i = toll.covers[0]; i < toll.covers[1]; i += 1) tolled[i] = 1;
  const rows = new Map<string, { distance: number; toll: number; time: number }>();
  for (let i = 0; i + 1 < geometry.points.length; i += 1) {
    // A segment that crosses a border counts wholly for the place at its starting vertex.
    const place = geometry.places[i];
    const name = place.state?.name ?? place.country.name;
    // The map keeps the order of first entry. A state the route leaves and enters again adds to
    // its existing row.
    const row = rows.get(name) ?? { distance: 0, toll: 0, time: 0 };
    const length = geometry.cum[i + 1] - geometry.cum[i];
    row.distance += length;
    if (tolled[i]) row.toll += length;
    row.time += times[i + 1] - times[i];
    rows.set(name, row);
  }
  return [...rows.entries()].map(([name, row]) => ({
    territory: { name },
    distance: { text: milesNumber(row.distance).toFixed(1) },
    tollDistance: { value: Math.round(row.toll) },
    trafficTime: durationText(row.time),
  }));
}

// ---------------------------------------------------------------------------------------------
// Hours of service

function hours(value: unknown, fallback: number): number {
  // Accepts numbers and numeric strings. Zero, negative and unreadable values count as not given
  // and yield the fallback.
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value));
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/**
 * A plan under the US federal rules: a 30-minute break after 8 hours on duty, 10 hours off
 * after 11 hours of driving or 14 on duty, a 34-hour restart when the weekly hours run out.
 */
export function hosPlan(
  geometry: RouteGeometry,
  times: number[],
  hos: Record<string, unknown>,
  seed: string,
): Record<string, unknown> {
  // Only two weekly limits exist here: 70 or more gives 70, anything less gives 60.
  const rule = hours(hos.rule, 60) >= 70 ? 70 : 60;
  // Four clocks run down side by side, in hours. The request can shorten them but not lift them
  // above the legal limits.
  let driving = Math.min(11, hours(hos.drivingHoursBeforeEndOfWorkDay, 11));
  let duty = Math.min(14, hours(hos.dutyHoursBeforeEndOfWorkDay, 14));
  let untilBreak = Math.min(8, hours(hos.dutyHoursBeforeRestBreak, 8));
  let cycle = Math.min(rule, hours(hos.timeRemaining, rule));

  const total = times[times.length - 1] / 3600;
  const data: Record<string, unknown>[] = [];
  const stops: Record<string, unknown>[] = [];
  const breakPoints: [number, number][] = [];
  let driven = 0;
  let breakTime = 0;
  let breaks = 0;
  // Returns the first vertex reached at or after that much driving, or the last vertex when the
  // time runs past the end.
  const distanceAt = (hoursDriven: number) => {
    const target = hoursDriven * 3600;
    let i = 0;
    while (i < times.length - 1 && times[i] < target) i += 1;
    return i;
  };
  // The small tolerance keeps rounding errors from adding an empty last leg, and the cap on
  // entries bounds the loop.
  while (driven < total - 1e-6 && data.length < 200) {
    // The clock nearest to its end decides how long to drive. The floor of a quarter hour makes
    // every round advance, even when a clock is already at zero.
    const available = Math.max(0.25, Math.min(driving, duty, untilBreak, cycle));
    const leg = Math.min(available, total - driven);
    const fromIndex = distanceAt(driven);
    const toIndex = distanceAt(driven + leg);
    data.push({
      instruction: 'Drive',
      duration: { text: durationText(leg * 3600) },
      distance: { text: milesNumber(geometry.cum[toIndex] - geometry.cum[fromIndex]).toFixed(1) },
    });
    driven += leg;
    driving -= leg;
    duty -= leg;
    untilBreak -= leg;
    cycle -= leg;
    // Leaves before a rest is planned, as none is needed after arrival.
    if (driven >= total - 1e-6) break;

    let rest: number;
    // The weekly clock is tested first because its restart also resets the other three. With fresh
    // clocks a 13-hour trip runs 8 hours, a half-hour break, 3 hours, 10 hours off, then 2 hours,
    // so the breaks add up to 10.5.
    if (cycle <= 1e-6) {
      rest = 34;
      driving = 11;
      duty = 14;
      untilBreak = 8;
      cycle = rule;
    } else if (driving <= 1e-6 || duty <= 1e-6) {
      rest = 10;
      driving = 11;
      duty = 14;
      untilBreak = 8;
    } else {
      rest = 0.5;
      untilBreak = 8;
      // The short break stops the driving but not the working day, so it is taken from the duty
      // clock.
      duty -= 0.5;
    }
    const p = geometry.points[toIndex];
    breakPoints.push([p[0], p[1]]);
    data.push({ instruction: 'Break', duration: { text: durationText(rest * 3600) } });
    const rng = new Rng(`${seed}|hos|${breaks}`);
    const place = placeOfVertex(geometry, toIndex);
    const road = geometry.places[toIndex];
    const stateName = place.state?.code ?? place.country.name;
    const count = rng.int(1, 3);
    for (let k = 0; k < count; k += 1) {
      const near = destination(p, rng.range(0, 360), rng.range(500, 8000));
      const local = locate(near);
      // Only the first suggestion at a break can be a rest area; the others are truck stops.
      if (k === 0 && rng.chance(0.6)) {
        stops.push({
          restIndex: breaks,
          type: 'rest_areas',
          businessesName: `${local.city.name} Rest Area`,
          highway:
            road.city.name === local.city.name
              ? `Exit ${rng.int(1, 140)}`
              : `near ${local.city.name}`,
          city: local.city.name,
          state: stateName,
        });
      } else {
        stops.push({
          restIndex: breaks,
          type: 'truck_stop',
          businessesName: rng.pick(TRUCK_STOPS),
          streetAddress: streetAddress(local.country.alpha3, near, 'stop'),
          city: local.city.name,
          state: local.state?.code ?? stateName,
        });
      }
    }
    // Raised only after the stops are stored, so that restIndex matches the position of the break
    // in break_points.
    breaks += 1;
    breakTime += rest;
  }
  return {
    data,
    stops,
    summary: {
      total_distance: { text: milesNumber(geometry.cum[geometry.cum.length - 1]).toFixed(1) },
      total_drive_duration: { text: durationText(total * 3600) },
      total_break_duration: { text: durationText(breakTime * 3600) },
    },
    break_points: breakPoints,
  };
}

// ---------------------------------------------------------------------------------------------
// Taxi fares

function inBox(p: Pt, box: readonly [number, number, number, number]): boolean {
  // The box is south, west, north, east, and its edges count as inside.
  return p[0] >= box[0] && p[0] <= box[2] && p[1] >= box[1] && p[1] <= box[3];
}

/** Taxi fares by state along the route, with congestion and airport charges. */
export function taxiCharges(
  geometry: RouteGeometry,
  money: Money,
  tollCost: number,
): Record<string, unknown> {
  const rows = new Map<
    string,
    { metres: number; tariff: { flagFall: number; perMile: number }; currency: string }
  >();
  for (let i = 0; i + 1 < geometry.points.length; i += 1) {
    const place = geometry.places[i];
    const name = place.state?.name ?? place.country.name;
    // The tariff is looked up by state name, then by country code, then the default. The currency
    // is the country's in each case.
    const row = rows.get(name) ?? {
      metres: 0,
      tariff:
        (place.state && TAXI_TARIFFS[place.state.name]) ??
        TAXI_TARIFFS[place.country.alpha3] ??
        TAXI_TARIFFS.default,
      currency: place.country.currency,
    };
    row.metres += geometry.cum[i + 1] - geometry.cum[i];
    rows.set(name, row);
  }
  let first = true;
  const taxiFare = [...rows.entries()].map(([state, row]) => {
    const miles = milesNumber(row.metres);
    // The flag fall is charged once, in the first state. At 3 to start and 2 a mile, 10 miles
    // there cost 23, and 5 miles in a next state with the same tariff cost 10.
    const fare = money.convert(
      (first ? row.tariff.flagFall : 0) + miles * row.tariff.perMile,
      row.currency,
    );
    first = false;
    return { state, distanceTravelled: miles, taxiFareForDistanceTravelled: round2(fare) };
  });
  const start = geometry.points[0];
  const end = geometry.points[geometry.points.length - 1];
  const currencyAt = (p: Pt) => locate(p).country.currency;
  // A zone counts when the ride starts or ends in it, and once if both do. Merely driving through
  // adds nothing.
  const congestionSurcharge = CONGESTION_ZONES.filter(
    (zone) => inBox(start, zone.box) || inBox(end, zone.box),
  ).map((zone) => ({ charge: round2(money.convert(zone.charge, currencyAt(start))) }));
  // An airport is included when either end of the ride lies within 3 km of it. The pick-up charge
  // then depends on the start alone and the drop-off charge on the end alone.
  const airportCharges = AIRPORTS.filter((airport) => {
    const at: Pt = [airport.lat, airport.lng];
    return haversine(at, start) < 3000 || haversine(at, end) < 3000;
  }).map((airport) => {
    const at: Pt = [airport.lat, airport.lng];
    const currency = currencyAt(at);
    return {
      name: airport.name,
      pickUpCharge:
        haversine(at, start) < 3000 ? round2(money.convert(airport.pickUp, currency)) : 0,
      dropOffCharge:
        haversine(at, end) < 3000 ? round2(money.convert(airport.dropOff, currency)) : 0,
    };
  });
  // Adds the rounded fares, so the total agrees with the rows listed.
  const totalTaxiFare = round2(
    taxiFare.reduce((sum, row) => sum + row.taxiFareForDistanceTravelled, 0),
  );
  const totalExtraCharges = round2(
    congestionSurcharge.reduce((sum, c) => sum + c.charge, 0) +
      airportCharges.reduce((sum, a) => sum + a.pickUpCharge + a.dropOffCharge, 0),
  );
  // A negative toll cost counts as 0, so it cannot lower the taxi total.
  const toll = Math.max(0, tollCost);
  return {
    taxiFare,
    congestionSurcharge,
    airportCharges,
    taxiSummary: {
      totalDistanceTravelled: milesNumber(geometry.cum[geometry.cum.length - 1]),
      totalTaxiFare,
      totalExtraCharges,
      tollCost: round2(toll),
      totalTaxiCost: round2(totalTaxiFare + totalExtraCharges + toll),
    },
  };
}
