import { aStar } from 'ngraph.path';

import { haversine, type Pt } from './geo';
import {
  edgeShape,
  roadGraph,
  round5,
  type DrivenStretch,
  type Edge,
  type RoadNode,
} from './graph';
import { crossesWater, landmassOf } from './land';
import type { RouteLine } from './line';
import { resample } from './line';

/**
 * Routes on the road graph: each stop is joined by a local road to the nearest place on its
 * landmass, and the legs between them are the shortest paths by travel time. Alternatives are
 * the route that avoids tolled stretches and one that avoids the stretches already used, each
 * only when it is a sensible detour that stays in the countries of the first route.
 */

/** No road joins the places of a trip: a place at sea, on an island without a bridge, or far from any road. */
export class NoRouteError extends Error {
  constructor() {
    super('No road joins the places of this trip');
  }
}

export interface Snap {
  at: Pt;
  node: RoadNode;
  distance: number;
}

/** How far from the nearest place a stop may lie and still be reached by local roads. */
export const SNAP_LIMIT_M = 150_000;
const LOCAL_SPACING_M = 300;
const MAX_SPEED_MPS = 112 / 3.6;

/** The nearest place a local road reaches from the position: on its landmass, not over water. */
export function snapToRoad(at: Pt): Snap | undefined {
  const { nodes } = roadGraph();
  const mass = landmassOf(at);
  const near: { node: RoadNode; distance: number }[] = [];
  for (const node of nodes) {
    const distance = haversine(at, node.city.at);
    // A stop at a place itself needs no landmass; elsewhere the place must share it.
    const reachable = distance < 3000 || (mass >= 0 && node.landmass === mass);
    if (reachable && distance <= SNAP_LIMIT_M) near.push({ node, distance });
  }
  near.sort((x, y) => x.distance - y.distance || x.node.id - y.node.id);
  const dry = near
    .slice(0, 6)
    .find((entry) => entry.distance < 3000 || !crossesWater(at, entry.node.city.at));
  return dry && { at, ...dry };
}

/**
 * A local road: along the street grid, first north or south and then east or west (one turn),
 * a vertex every few hundred metres; the ends kept exactly.
 */
function localLine(from: Pt, to: Pt): Pt[] {
  if (haversine(from, to) < 1) return [from];
  const corner: Pt = [to[0], from[1]];
  const turns = haversine(from, corner) > 50 && haversine(corner, to) > 50;
  const line = turns
    ? [
        ...resample([from, corner], LOCAL_SPACING_M),
        ...resample([corner, to], LOCAL_SPACING_M).slice(1),
      ]
    : resample([from, to], LOCAL_SPACING_M);
  return line.map((p, i) =>
    i === 0 || i === line.length - 1 ? p : ([round5(p[0]), round5(p[1])] as Pt),
  );
}

export type Weight = (edge: Edge) => number;

function linkBetween(a: number, b: number): Edge {
  const { graph } = roadGraph();
  const link = graph.getLink(a, b) ?? graph.getLink(b, a);
  if (!link) throw new Error(`no stretch between ${a} and ${b}`);
  return link.data;
}

/** The stretches of the fastest path between two places under the given weights. */
export function pathBetween(from: RoadNode, to: RoadNode, weight: Weight): Edge[] | undefined {
  if (from.id === to.id) return [];
  const { graph } = roadGraph();
  const finder = aStar<RoadNode, Edge>(graph, {
    oriented: false,
    distance: (_a, _b, link) => weight(link.data),
    heuristic: (a, b) => haversine(a.data.city.at, b.data.city.at) / MAX_SPEED_MPS,
  });
  const path = finder.find(from.id, to.id);
  if (path.length === 0) return undefined;
  const ids = path.map((node) => Number(node.id));
  if (ids[0] !== from.id) ids.reverse();
  const edges: Edge[] = [];
  for (let i = 1; i < ids.length; i += 1) edges.push(linkBetween(ids[i - 1], ids[i]));
  return edges;
}

/**
 * Travels the stretches from a node on: each shape in the direction driven, and where along the
 * points each stretch begins.
 */
function drive(start: RoadNode, edges: Edge[]): { points: Pt[]; stretches: DrivenStretch[] } {
  if (edges.length === 0) {
    return { points: [[round5(start.city.at[0]), round5(start.city.at[1])]], stretches: [] };
  }
  const points: Pt[] = [];
  const stretches: DrivenStretch[] = [];
  let at = start.id;
  for (const edge of edges) {
    const shape = edgeShape(edge);
    const forward = edge.a === at;
    const ordered = forward ? shape : [...shape].reverse();
    stretches.push({ edge, from: Math.max(0, points.length - 1), forward });
    points.push(...(points.length === 0 ? ordered : ordered.slice(1)));
    at = forward ? edge.b : edge.a;
  }
  return { points, stretches };
}

export interface PlannedRoute extends RouteLine {
  edges: Edge[];
  seconds: number;
  stretches: DrivenStretch[];
}

function legLine(from: Snap, to: Snap, edges: Edge[]): { line: Pt[]; stretches: DrivenStretch[] } {
  if (from.node.id === to.node.id && !crossesWater(from.at, to.at)) {
    const line = localLine(from.at, to.at);
    return { line: line.length > 1 ? line : [from.at, to.at], stretches: [] };
  }
  const road = drive(from.node, edges);
  const head = localLine(from.at, road.points[0]);
  const tail = localLine(road.points[road.points.length - 1], to.at);
  const line = [...head, ...road.points.slice(1), ...tail.slice(1)];
  // A stop at the place itself: the line still ends exactly at the stop.
  line[line.length - 1] = to.at;
  const shift = head.length - 1;
  const stretches = road.stretches.map((stretch) => ({ ...stretch, from: stretch.from + shift }));
  return { line, stretches };
}

function planWith(snaps: Snap[], weight: Weight): PlannedRoute | undefined {
  const points: Pt[] = [];
  const stopIndex: number[] = [];
  const all: Edge[] = [];
  const stretches: DrivenStretch[] = [];
  for (let leg = 0; leg + 1 < snaps.length; leg += 1) {
    const edges = pathBetween(snaps[leg].node, snaps[leg + 1].node, weight);
    if (!edges) return undefined;
    const { line, stretches: driven } = legLine(snaps[leg], snaps[leg + 1], edges);
    if (leg === 0) {
      points.push(line[0]);
      stopIndex.push(0);
    }
    const shift = points.length - 1;
    for (const stretch of driven) stretches.push({ ...stretch, from: stretch.from + shift });
    points.push(...line.slice(1));
    stopIndex.push(points.length - 1);
    all.push(...edges);
  }
  const seconds = all.reduce((sum, edge) => sum + edge.seconds, 0);
  return { points, stopIndex, edges: all, seconds, stretches };
}

function countriesOf(route: PlannedRoute): Set<string> {
  const { nodes } = roadGraph();
  const countries = new Set<string>();
  for (const edge of route.edges) {
    countries.add(nodes[edge.a].city.country);
    countries.add(nodes[edge.b].city.country);
  }
  return countries;
}

const signature = (route: PlannedRoute) => route.edges.map((edge) => edge.id).join(',');

/**
 * Up to three routes through the stops, the fastest first; none when a stop is off the roads or
 * no road joins two of them.
 */
export function planRoutes(stops: Pt[], isTolled: (edge: Edge) => boolean): PlannedRoute[] {
  const snaps = stops.map(snapToRoad);
  if (snaps.some((snap) => snap === undefined)) throw new NoRouteError();
  const placed = snaps as Snap[];
  const fastest = planWith(placed, (edge) => edge.seconds);
  if (!fastest) throw new NoRouteError();
  const routes = [fastest];
  const allowed = countriesOf(fastest);
  for (const node of placed.map((snap) => snap.node)) allowed.add(node.city.country);
  const accept = (candidate: PlannedRoute | undefined, slack: number) => {
    if (!candidate || candidate.seconds > fastest.seconds * slack) return;
    if (routes.some((route) => signature(route) === signature(candidate))) return;
    if ([...countriesOf(candidate)].some((country) => !allowed.has(country))) return;
    routes.push(candidate);
  };
  if (fastest.edges.some(isTolled)) {
    accept(
      planWith(placed, (edge) => edge.seconds * (isTolled(edge) ? 6 : 1)),
      1.8,
    );
  }
  const used = new Set(routes.flatMap((route) => route.edges.map((edge) => edge.id)));
  accept(
    planWith(placed, (edge) => edge.seconds * (used.has(edge.id) ? 1.7 : 1)),
    1.5,
  );
  return routes;
}
