import {
  COUNTRY_TOLLS,
  STATE_TOLLS,
  type TollForm,
  type TollSystem,
} from '../data-fixtures/toll/tolling';
import { roughDistance, type Pt } from './geo';
import type { Money } from './money';
import { citiesOf, locate } from './places';
import { hashNumber } from './random';
import type { VehicleProfile } from './vehicles';
import type { RouteGeometry, Way } from './ways';

/** A toll as the toll API sends it, with the stretch of the line it covers (not sent). */
export interface PlacedToll {
  entry: Record<string, unknown>;
  /** Vertex range of the tolled road, for the toll distance by state. */
  covers: [number, number];
  /** Vertex of the toll (a plaza) or of its entry, to keep tolls in route order. */
  at: number;
  /** What each way of paying costs for the whole route total, in the result currency. */
  tag: number;
  cash: number;
  plate: number;
}

export function tollSystemOf(way: Way): TollSystem | undefined {
  return (way.state && STATE_TOLLS[way.state.name]) || COUNTRY_TOLLS[way.country.a3];
}

function formFor(system: TollSystem, vehicle: VehicleProfile): TollForm {
  return vehicle.isTruck ? (system.trucks ?? system.cars) : system.cars;
}

function tollId(kind: string, p: Pt): number {
  return 100_000 + (hashNumber(`${kind}|${p[0].toFixed(3)}|${p[1].toFixed(3)}`) % 900_000);
}

/** Entry or exit of a stretch, named after its nearest city other than `avoid`. */
function point(geometry: RouteGeometry, index: number, road: string, avoid?: string) {
  const p = geometry.points[index];
  const place = locate(p);
  let name = place.city.name;
  if (name === avoid) {
    const other = citiesOf(place.country.a3)
      .filter((city) => city.name !== avoid)
      .sort((a, b) => roughDistance(p, a.at) - roughDistance(p, b.at))[0];
    name = other?.name ?? `${name} Exit`;
  }
  return {
    id: tollId('point', p),
    name,
    road,
    lat: p[0],
    lng: p[1],
    country: place.country.name,
  };
}

const round2 = (value: number) => Math.round(value * 100) / 100;

/** The vertex at `distance` metres along the line, kept within [lo, hi]. */
function indexAt(cum: number[], distance: number, lo: number, hi: number): number {
  let index = lo;
  while (index < hi && cum[index] < distance) index += 1;
  return index;
}

function payments(
  system: TollSystem,
  base: number,
  money: Money,
  vehicle: VehicleProfile,
  way: Way,
): Record<string, unknown> & { tag: number; cash: number; plate: number } {
  const india = way.country.region === 'india';
  const northAmerica = way.country.region === 'north-america';
  const inResult = (amount: number) => round2(money.convert(amount, system.currency));
  const tagPri = inResult(base * (india ? 1 : northAmerica ? 0.85 : 0.95));
  const cash = system.cash ? inResult(india ? base * 2 : base) : -1;
  const plate = system.plate ? inResult(base * 1.3) : -1;
  const fields: Record<string, unknown> = {
    tagCost: tagPri,
    tagPriCost: tagPri,
    tagPrimary: [...system.tags],
    tagSecondary: [...(system.secondaryTags ?? [])],
    cashCost: cash,
    licensePlateCost: plate,
  };
  if (system.secondaryTags?.length) {
    fields.tagSecCost = round2(tagPri * (northAmerica ? 1.15 : 1));
  }
  if (system.plate) fields.licensePlatePrimary = system.plate;
  if (system.prepaidCard) fields.prepaidCardCost = inResult(base);
  if (india) {
    fields.tagCostReturn = round2(tagPri * 1.5);
    fields.tagCostMonthly = round2(tagPri * 33.3);
    fields.cashCostReturn = round2(cash * 1.5);
    fields.cashCostMonthly = -1;
  }
  if (system.carDiscount && !vehicle.isTruck) {
    [fields.discountCarType, fields.discountCarDetails] = system.carDiscount;
  }
  if (system.truckDiscount && (vehicle.isTruck || vehicle.kind === 'lcv')) {
    [fields.discountTrucks, fields.discountTruckDetails] = system.truckDiscount;
  }
  return { ...fields, tag: tagPri, cash, plate };
}

/**
 * The tolls of a route: on each tolled motorway (and, for distance tolls, main road) a plaza every
 * so many kilometres, or one ticket or distance toll from entry to exit, priced for the vehicle.
 * Whether a road is tolled depends on the road and the place, not on the route, so alternatives
 * that share a road share its tolls.
 */
export function placeTolls(
  geometry: RouteGeometry,
  ways: Way[],
  vehicle: VehicleProfile,
  money: Money,
): PlacedToll[] {
  const { cum, points } = geometry;
  const tolls: PlacedToll[] = [];
  for (const way of ways) {
    const system = tollSystemOf(way);
    if (!system) continue;
    const form = formFor(system, vehicle);
    if (form === 'none') continue;
    const onRoad = way.kind === 'motorway' || (form === 'distance' && way.kind === 'primary');
    if (!onRoad) continue;
    const length = cum[way.to] - cum[way.from];
    if (length < 8000) continue;
    const mid = points[Math.floor((way.from + way.to) / 2)];
    const decide = hashNumber(
      `${way.country.a3}|${way.name}|${Math.round(mid[0])}|${Math.round(mid[1])}`,
    );
    if ((decide % 1000) / 1000 >= system.coverage) continue;

    if (form === 'barrier') {
      const spacing = (system.spacingKm ?? 50) * 1000;
      let at = cum[way.from] + spacing * 0.5;
      while (at < cum[way.to] - 2000) {
        let index = way.from;
        while (index < way.to && cum[index] < at) index += 1;
        const p = points[index];
        const place = locate(p);
        const fixed = hashNumber(`fixed|${p[0].toFixed(2)}|${p[1].toFixed(2)}`) % 100 < 12;
        const base = system.rate * (spacing / 1000) * vehicle.tollFactor;
        const pay = payments(system, base, money, vehicle, way);
        const { tag, cash, plate, ...fields } = pay;
        const name = fixed
          ? `${place.city.name} Bridge`
          : way.country.a3 === 'FRA'
            ? `Péage de ${place.city.name}`
            : `${place.city.name} Toll Plaza`;
        tolls.push({
          entry: {
            id: tollId('barrier', p),
            name,
            road: way.name,
            type: fixed ? 'fixed' : 'barrier',
            lat: p[0],
            lng: p[1],
            country: place.country.name,
            currency: money.currency,
            ...fields,
          },
          covers: [
            indexAt(cum, cum[index] - spacing / 2, way.from, way.to),
            indexAt(cum, cum[index] + spacing / 2, way.from, way.to),
          ],
          at: index,
          tag,
          cash,
          plate,
        });
        at += spacing * (0.8 + (hashNumber(`gap|${p[0]}|${p[1]}`) % 40) / 100);
      }
      continue;
    }

    // A stretch from an entry to an exit.
    let from = way.from;
    while (from < way.to && cum[from] - cum[way.from] < 1500) from += 1;
    let to = way.to;
    while (to > from && cum[way.to] - cum[to] < 1500) to -= 1;
    if (to <= from) continue;
    const km = (cum[to] - cum[from]) / 1000;
    const start = point(geometry, from, way.name);
    const end = point(geometry, to, way.name, start.name);
    const country = locate(points[from]).country.name;
    if (form === 'distance') {
      const cost = round2(
        money.convert((system.truckRate ?? 0) * km * (vehicle.tollFactor / 2), system.currency),
      );
      tolls.push({
        entry: {
          id: tollId('distance', points[from]),
          name: `${way.name} ${start.name} - ${end.name}`,
          road: way.name,
          type: 'distanceBased',
          start,
          end,
          country,
          currency: money.currency,
          tagCost: 0,
          tollDistanceCost: cost,
          distanceTagName: [...(system.truckTags ?? [])],
          cashCost: -1,
          licensePlateCost: -1,
        },
        covers: [from, to],
        at: from,
        tag: cost,
        cash: -1,
        plate: -1,
      });
      continue;
    }
    const base = system.rate * km * vehicle.tollFactor;
    const { tag, cash, plate, ...fields } = payments(system, base, money, vehicle, way);
    tolls.push({
      entry: {
        id: tollId('ticket', points[from]),
        name: `${way.name} ${start.name} - ${end.name}`,
        road: way.name,
        type: system.ticketType ?? 'ticketSystem1',
        start,
        end,
        country,
        currency: money.currency,
        ...fields,
      },
      covers: [from, to],
      at: from,
      tag,
      cash,
      plate,
    });
  }
  return tolls.sort((a, b) => a.at - b.at);
}
