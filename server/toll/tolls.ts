/*
 * Finds the tolls on a route and prices them for its vehicle. The known facilities are first
 * matched to stretches of the road graph, once, and kept in an index by stretch. For a route,
 * placeTolls splits the line into blocks of consecutive segments on one stretch, looks up which
 * facilities those blocks touch, and prices each as a plaza or as a section; trucks also get
 * distance tolls on motorways. Amounts are converted to the result currency, and -1 stands for a
 * way of paying that is not offered. The matching relies on the line keeping the exact vertices of
 * the stretches.
 */
import {
  CLASS_SCHEMES,
  COUNTRY_SCHEME,
  TOLL_FACILITIES,
  type Payment,
  type TollClass,
  type TollFacility,
} from '../data-fixtures/tollFacilities';
import { COUNTRY_TOLLS, STATE_TOLLS, type TollSystem } from '../data-fixtures/toll/tolling';
import { roughDistance, type Pt } from './geo';
import { edgeShape, roadGraph, type Edge } from './graph';
import type { Money } from './money';
import { citiesOf } from './places';
import { hashNumber } from './random';
import type { VehicleProfile } from './vehicles';
import { placeOfVertex, type RouteGeometry, type Way } from './ways';

/** A toll as the toll API sends it, with the stretch of the line it covers (not sent). */
export interface PlacedToll {
  entry: Record<string, unknown>;
  /** Vertex range of the tolled road, for the toll distance by state. */
  covers: [number, number];
  /** Vertex of the toll (a plaza) or of its entry, to keep tolls in route order. */
  at: number;
  /** What each way of paying costs for the whole route total, in the result currency. */
  tag: number;
  /**
   * Negative, like the other two, when this way of paying is not offered, so it must not simply be
   * summed.
   */
  cash: number;
  plate: number;
}

// ---------------------------------------------------------------------------------------------
// The facilities on the road graph

interface PlacedFacility {
  facility: TollFacility;
  /** Stretches it tolls (a plaza: one). */
  edges: Set<number>;
  /** Sections: total length of their stretches, metres. */
  length: number;
  /** Plazas: the stretch, the shape vertex of the plaza and the direction it charges. */
  plaza?: { edge: number; vertex: number; forward: boolean | 'both' };
}

export interface FacilityIndex {
  placed: PlacedFacility[];
  /** The facilities on each tolled stretch. */
  byEdge: Map<number, PlacedFacility[]>;
  /** Facilities that name a road or place the network lacks (a fixture check). */
  unplaced: string[];
}

/**
 * Walks the chain from position `from` to position `to`, which may run backwards: from 5 to 2 it
 * visits the links 5-4, 4-3 and 3-2.
 */
function chainEdges(chain: number[], from: number, to: number): Edge[] {
  const { graph } = roadGraph();
  const edges: Edge[] = [];
  const step = from < to ? 1 : -1;
  for (let i = from; i !== to; i += step) {
    // A link is stored in one direction, so both orders of its ends are tried.
    const link =
      graph.getLink(chain[i], chain[i + step]) ?? graph.getLink(chain[i + step], chain[i]);
    if (link) edges.push(link.data);
  }
  return edges;
}

/**
 * Looks for a corridor with the facility's road name that contains both named places. Several
 * corridors may share a name, so a mismatch moves on to the next one, and undefined means that
 * none fitted.
 */
function placeFacility(facility: TollFacility): PlacedFacility | undefined {
  const { corridors, nodes } = roadGraph();
  for (const corridor of corridors) {
    if (corridor.name !== facility.road) continue;
    const names = corridor.nodes.map((id) => nodes[id].city.name);
    const i = names.indexOf(facility.between[0]);
    const j = names.indexOf(facility.between[1]);
    if (i === -1 || j === -1 || i === j) continue;
    const edges = chainEdges(corridor.nodes, i, j);
    if (facility.kind === 'section') {
      for (const edge of edges) edgeShape(edge);
      return {
        facility,
        edges: new Set(edges.map((edge) => edge.id)),
        length: edges.reduce((sum, edge) => sum + edge.length, 0),
      };
    }
    // A plaza stands on one stretch, so its two places must be neighbours on the corridor; a
    // section may span several.
    if (Math.abs(i - j) !== 1) continue;
    const edge = edges[0];
    const startNode = corridor.nodes[i];
    const shape = edgeShape(edge);
    // `at` runs from the first named place to the second; shapes run from a to b.
    const share = facility.at ?? 0.5;
    // When the shape runs against the named order the share is mirrored: 0.25 from the first place
    // becomes 0.75 along the shape.
    const alongShape = edge.a === startNode ? share : 1 - share;
    // Keeps the plaza off the ends of a shape that has inner vertices, because an end is a
    // junction shared with other stretches. With 11 vertices and a share of 0.2 the plaza sits at
    // vertex 2; a share of 0 still gives vertex 1.
    const vertex = Math.max(
      1,
      Math.min(shape.length - 2, Math.round(alongShape * (shape.length - 1))),
    );
    let forward: boolean | 'both' = 'both';
    // Forward means travelling from the edge's a to its b, so the flag is true when the place
    // charged towards is b. Without a direction the plaza charges both ways.
    if (facility.towards) {
      const target = corridor.nodes[names.indexOf(facility.towards)];
      forward = target === edge.b;
    }
    return {
      facility,
      edges: new Set([edge.id]),
      length: edge.length,
      plaza: { edge: edge.id, vertex, forward },
    };
  }
  return undefined;
}

/**
 * Built on the first call and then kept for the life of the process, so later changes to the
 * facility list or the graph would not be seen.
 */
let index: FacilityIndex | undefined;

export function facilityIndex(): FacilityIndex {
  if (index) return index;
  const placed: PlacedFacility[] = [];
  const unplaced: string[] = [];
  for (const facility of TOLL_FACILITIES) {
    const at = placeFacility(facility);
    if (at) placed.push(at);
    else unplaced.push(`${facility.country} ${facility.road}: ${facility.name}`);
  }
  const byEdge = new Map<number, PlacedFacility[]>();
  for (const at of placed) {
    // One stretch can carry several facilities, so each is appended to the list already there
    // instead of replacing it.
    for (const edge of at.edges) byEdge.set(edge, [...(byEdge.get(edge) ?? []), at]);
  }
  index = { placed, byEdge, unplaced };
  return index;
}

export const isTolledEdge = (edge: Edge) => facilityIndex().byEdge.has(edge.id);

// ---------------------------------------------------------------------------------------------
// Prices

/** The class of the operators' tables a vehicle pays as. */
export function tollClassOf(vehicle: VehicleProfile): TollClass {
  // The tables know two to six axles, so a vehicle with eight pays as one with six and a missing
  // second axle is made up.
  const axles = Math.max(2, Math.min(6, vehicle.axles));
  switch (vehicle.kind) {
    case 'motorcycle':
      return 'motorcycle';
    case 'bus':
      // A bus with three axles pays as truck3. Vans and motorhomes follow the same rule below,
      // while other vehicles with extra axles move up to the van class.
      return axles > 2 ? (`truck${axles}` as TollClass) : 'bus';
    case 'truck':
      return `truck${axles}` as TollClass;
    case 'lcv':
    case 'rv':
      return axles > 2 ? (`truck${axles}` as TollClass) : 'lcv';
    default:
      return axles > 2 ? 'lcv' : 'car';
  }
}

/**
 * A rate listed for the class wins. Otherwise the car rate is multiplied by the class factor of
 * the scheme, and undefined means that this vehicle is not charged here.
 */
function paymentFor(facility: TollFacility, tollClass: TollClass): Payment | undefined {
  const listed = facility.rates[tollClass];
  if (listed) return listed;
  const carRate = facility.rates.car;
  if (!carRate) return undefined;
  // The scheme is the facility's own, then that of its country, then the general one; the last
  // fallback covers a name that has no table.
  const scheme =
    CLASS_SCHEMES[facility.scheme ?? COUNTRY_SCHEME[facility.country] ?? 'other'] ??
    CLASS_SCHEMES.other;
  const factor = scheme[tollClass];
  // A factor of zero means the class is exempt, which drops the toll instead of listing it at no
  // cost.
  if (factor === 0) return undefined;
  // A null price stays null, as it marks a way of paying that is not offered. A car rate of [4,
  // null, 6] with a factor of 2 gives [8, null, 12].
  const scale = (value: number | null) => (value === null ? null : value * factor);
  return [scale(carRate[0]), scale(carRate[1]), scale(carRate[2])];
}

const round2 = (value: number) => Math.round(value * 100) / 100;

function systemAt(
  facility: TollFacility,
  geometry: RouteGeometry,
  index: number,
): TollSystem | undefined {
  const state = placeOfVertex(geometry, index).state;
  // Rules of the state at this vertex go before those of the country; both may be absent, and
  // callers handle undefined.
  return (state && STATE_TOLLS[state.name]) || COUNTRY_TOLLS[facility.country];
}

/**
 * The id is derived from what the toll is and where it lies, with the position cut to three
 * decimals so that tiny differences rarely change it. A non-negative whole hash gives six digits,
 * from 100000 to 999999.
 */
function tollId(kind: string, name: string, p: Pt): number {
  return 100_000 + (hashNumber(`${kind}|${name}|${p[0].toFixed(3)}|${p[1].toFixed(3)}`) % 900_000);
}

/** Entry or exit of a section, named after its nearest place other than `avoid`. */
function point(geometry: RouteGeometry, index: number, road: string, avoid?: string) {
  const p = geometry.points[index];
  const place = placeOfVertex(geometry, index);
  let name = place.city.name;
  // Entry and exit can have the same nearest place. The exit then takes the next nearest city of
  // the country, or the same name with "Exit" when there is no other.
  if (name === avoid) {
    const other = citiesOf(place.country.alpha3)
      .filter((city) => city.name !== avoid)
      .sort((a, b) => roughDistance(p, a.at) - roughDistance(p, b.at))[0];
    name = other?.name ?? `${name} Exit`;
  }
  return {
    id: tollId('point', road, p),
    name,
    road,
    lat: p[0],
    lng: p[1],
    country: place.country.name,
  };
}

function paymentFields(
  facility: TollFacility,
  payment: Payment,
  share: number,
  money: Money,
  vehicle: VehicleProfile,
  system: TollSystem | undefined,
): Record<string, unknown> & { tag: number; cash: number; plate: number } {
  // The share is applied before conversion and rounding: 8.00 with a share of 0.25 is 2.00 in the
  // facility's currency. The -1 is set here directly, so it is never scaled or converted.
  const inResult = (amount: number | null) =>
    amount === null ? -1 : round2(money.convert(amount * share, facility.currency));
  const tag = inResult(payment[0]);
  const cash = inResult(payment[1]);
  const plate = inResult(payment[2]);
  const fields: Record<string, unknown> = {
    tagCost: tag,
    tagPriCost: tag,
    tagPrimary: [...(system?.tags ?? [])],
    tagSecondary: [...(system?.secondaryTags ?? [])],
    cashCost: cash,
    licensePlateCost: plate,
  };
  if (system?.secondaryTags?.length) fields.tagSecCost = tag;
  if (system?.plate && plate >= 0) fields.licensePlatePrimary = system.plate;
  if (system?.prepaidCard && tag >= 0) fields.prepaidCardCost = tag;
  if (facility.country === 'IND') {
    fields.tagCostReturn = round2(tag * 1.5);
    fields.tagCostMonthly = round2(tag * 33.3);
    fields.cashCostReturn = cash >= 0 ? round2(cash * 1.5) : -1;
    fields.cashCostMonthly = -1;
  }
  if (system?.carDiscount && !vehicle.isTruck) {
    [fields.discountCarType, fields.discountCarDetails] = system.carDiscount;
  }
  // Vans can get the truck discount although they are not trucks, and they can also get the car
  // discount above.
  if (system?.truckDiscount && (vehicle.isTruck || vehicle.kind === 'lcv')) {
    [fields.discountTrucks, fields.discountTruckDetails] = system.truckDiscount;
  }
  // The three plain amounts ride along for the route totals; callers split them off so that they
  // do not end up in the entry that is sent.
  return { ...fields, tag, cash, plate };
}

/** Consecutive segments on one stretch: the stretch and [first vertex, last vertex]. */
type Block = [edge: number, from: number, to: number];

/** The line's segments on the road graph, a block per stretch driven. */
function blocksOf(geometry: RouteGeometry): Block[] {
  const blocks: Block[] = [];
  const { segmentEdges } = geometry;
  const count = segmentEdges.length;
  let i = 0;
  while (i < count) {
    const edge = segmentEdges[i];
    // Segment i joins vertices i and i + 1, so the first segment after a block has the same number
    // as the block's last vertex. Edges [-1, 7, 7, 9] give the blocks [7, 1, 3] and [9, 3, 4].
    let to = i + 1;
    while (to < count && segmentEdges[to] === edge) to += 1;
    // Negative ids are segments off the road graph, such as local roads. They form no block and so
    // leave a gap.
    if (edge >= 0) blocks.push([edge, i, to]);
    i = to;
  }
  return blocks;
}

/** Runs of consecutive segments whose stretch satisfies `on`: [first vertex, last vertex]. */
function runs(blocks: Block[], on: (edge: number) => boolean): [number, number][] {
  const found: [number, number][] = [];
  for (const [edge, from, to] of blocks) {
    if (!on(edge)) continue;
    const last = found[found.length - 1];
    // Blocks that share a vertex are joined, so [7, 1, 3] and [9, 3, 4] become one run from 1 to
    // 4. After a gap a new run begins, and with it possibly a second toll.
    if (last && last[1] === from) last[1] = to;
    else found.push([from, to]);
  }
  return found;
}

/**
 * Compares coordinates exactly, without a tolerance, and gives -1 for a point that is not a vertex
 * of the shape. Rounding or moving the line's stretch vertices before this would lose plazas.
 */
function vertexOnShape(edge: Edge, p: Pt): number {
  return edgeShape(edge).findIndex((q) => q[0] === p[0] && q[1] === p[1]);
}

/**
 * Gives one toll for each separate run on the facility, so leaving a section and coming back to it
 * is charged as two trips.
 */
function facilityTolls(
  geometry: RouteGeometry,
  blocks: Block[],
  placed: PlacedFacility,
  vehicle: VehicleProfile,
  money: Money,
): PlacedToll[] {
  const { facility } = placed;
  const payment = paymentFor(facility, tollClassOf(vehicle));
  if (!payment) return [];
  const { points, cum } = geometry;
  const tolls: PlacedToll[] = [];
  for (const [from, to] of runs(blocks, (edge) => placed.edges.has(edge))) {
    if (placed.plaza) {
      const edge = roadGraph().edges[placed.plaza.edge];
      const start = vertexOnShape(edge, points[from]);
      const end = vertexOnShape(edge, points[to]);
      if (start < 0 || end < 0) continue;
      const forward = end > start;
      if (placed.plaza.forward !== 'both' && placed.plaza.forward !== forward) continue;
      const { vertex } = placed.plaza;
      // The route may join or leave in the middle of the stretch, so the plaza counts only when
      // its vertex lies within the part driven.
      if (vertex < Math.min(start, end) || vertex > Math.max(start, end)) continue;
      // Steps along the shape equal steps along the line, in either direction. If the run begins
      // at line vertex 120 and shape vertex 10 and is driven backwards, a plaza at shape vertex 4
      // lies at line vertex 126.
      const at = from + Math.abs(vertex - start);
      const p = points[at];
      const system = systemAt(facility, geometry, at);
      const { tag, cash, plate, ...fields } = paymentFields(
        facility,
        payment,
        1,
        money,
        vehicle,
        system,
      );
      tolls.push({
        entry: {
          id: tollId(facility.type, facility.name, p),
          name: facility.name,
          road: facility.road,
          type: facility.type,
          lat: p[0],
          lng: p[1],
          country: placeOfVertex(geometry, at).country.name,
          currency: money.currency,
          ...fields,
        },
        covers: [from, to],
        at,
        tag,
        cash,
        plate,
      });
      continue;
    }
    const metres = cum[to] - cum[from];
    // Runs under a kilometre on a section are not charged.
    if (metres < 1000) continue;
    // Driving 30 km of a 120 km section costs a quarter of its price. The cap stops small
    // differences in measured length from charging more than the full price.
    const share = Math.min(1, metres / placed.length);
    const start = point(geometry, from, facility.road);
    const end = point(geometry, to, facility.road, start.name);
    // The payment systems at the entry apply to the whole run, even if it crosses into another
    // state.
    const system = systemAt(facility, geometry, from);
    const { tag, cash, plate, ...fields } = paymentFields(
      facility,
      payment,
      share,
      money,
      vehicle,
      system,
    );
    tolls.push({
      entry: {
        id: tollId(facility.type, facility.name, points[from]),
        name: `${facility.name} ${start.name} - ${end.name}`,
        road: facility.road,
        type: facility.type,
        start,
        end,
        country: start.country,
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
  return tolls;
}

/** Distance tolls of heavy vehicles on every motorway of a country (Germany, Austria, ...). */
function truckDistanceTolls(
  geometry: RouteGeometry,
  ways: Way[],
  vehicle: VehicleProfile,
  money: Money,
): PlacedToll[] {
  if (!vehicle.isTruck) return [];
  const { cum } = geometry;
  const tolls: PlacedToll[] = [];
  for (const way of ways) {
    const system = COUNTRY_TOLLS[way.country.alpha3];
    if (!system || system.trucks !== 'distance' || way.kind !== 'motorway') continue;
    let from = way.from;
    // Leaves out the first and last 1500 m of the motorway, moving inwards to the next vertex. A
    // motorway of 10 km is charged for at most 7 km, and one shorter than 3 km for nothing.
    while (from < way.to && cum[from] - cum[way.from] < 1500) from += 1;
    let to = way.to;
    while (to > from && cum[way.to] - cum[to] < 1500) to -= 1;
    if (to <= from) continue;
    const km = (cum[to] - cum[from]) / 1000;
    const start = point(geometry, from, way.name);
    const end = point(geometry, to, way.name, start.name);
    // The rate is per kilometre and holds for a toll factor of 2. A rate of 0.20 over 7 km with a
    // factor of 3 gives 0.20 * 7 * 1.5 = 2.10 in the system's currency; a missing rate gives zero.
    const cost = round2(
      money.convert((system.truckRate ?? 0) * km * (vehicle.tollFactor / 2), system.currency),
    );
    // The sent entry shows the amount as `tollDistanceCost` with a tag cost of 0, while the unsent
    // `tag` carries it for the route totals.
    tolls.push({
      entry: {
        id: tollId('distance', way.name, geometry.points[from]),
        name: `${way.name} ${start.name} - ${end.name}`,
        road: way.name,
        type: 'distanceBased',
        start,
        end,
        country: start.country,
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
  }
  return tolls;
}

/**
 * The tolls of a route: each toll facility whose stretches it drives (a plaza only when it
 * passes it, in the direction it charges; a section pro rata by the kilometres driven on it),
 * priced for the vehicle's class, and the distance tolls of heavy vehicles. Toll-free roads cost
 * nothing.
 */
export function placeTolls(
  geometry: RouteGeometry,
  ways: Way[],
  vehicle: VehicleProfile,
  money: Money,
): PlacedToll[] {
  const { byEdge } = facilityIndex();
  const blocks = blocksOf(geometry);
  // A set, because a section usually covers several blocks and facilityTolls goes through all the
  // blocks itself; calling it once per block would charge the section repeatedly.
  const passed = new Set<PlacedFacility>();
  for (const [edge] of blocks) for (const at of byEdge.get(edge) ?? []) passed.add(at);
  const tolls: PlacedToll[] = [];
  for (const placed of passed)
    tolls.push(...facilityTolls(geometry, blocks, placed, vehicle, money));
  tolls.push(...truckDistanceTolls(geometry, ways, vehicle, money));
  // Facilities were handled one after another and distance tolls last, so sorting by vertex
  // restores the order in which the driver meets them.
  return tolls.sort((a, b) => a.at - b.at);
}
