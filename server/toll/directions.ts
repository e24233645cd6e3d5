/*
 * Turns the ways of a route into a list of worded driving steps. For each leg it collects a
 * depart, the changes of road worth announcing and an arrive, all tied to vertex indexes. A second
 * pass measures each step up to the next one and has the OSRM text library word it. Where the
 * geometry leaves the kind of maneuver open, a hash of the seed, leg and vertex picks it.
 */
import osrmTextInstructions from 'osrm-text-instructions';

import { bearing, turnAngle, type Pt } from './geo';
import { hashNumber } from './random';
import { placeOfVertex, type RouteGeometry, type Way } from './ways';

const instructions = osrmTextInstructions('v5');

/** One maneuver of a route, as the toll API's `directions` carry it. */
export interface Direction {
  distance: number;
  duration: number;
  osrm_type: string;
  modifier: string;
  position: { lat: number; lng: number };
  html_instructions: string;
  short_instruction: string;
  way_name: string;
  destination: string;
  /**
   * The roundabout exit number if there is one, else the motorway exit as a string, else an empty
   * string.
   */
  exit: string | number;
}

interface Maneuver {
  /**
   * Index into the route's points, and so also into its cumulative distances, its times and its
   * places.
   */
  at: number;
  type: string;
  modifier?: string;
  exit?: number;
  exits?: string;
  destinations?: string;
  wayName: string;
  leg: number;
}

const ROUNDABOUT_REGIONS = new Set(['europe', 'india', 'australia', 'africa', 'latin-america']);

/**
 * Measures over up to three vertices, so that one short kink in the line does not set the heading.
 * At the very start looking back, or the very end looking forward, there is no span to measure and
 * the result is 0.
 */
function headingAround(points: Pt[], at: number, forward: boolean): number {
  const reach = 3;
  if (forward) {
    const to = Math.min(points.length - 1, at + reach);
    return to === at ? 0 : bearing(points[at], points[to]);
  }
  const from = Math.max(0, at - reach);
  return from === at ? 0 : bearing(points[from], points[at]);
}

/**
 * Positive angles are to the right. For example, 35 gives 'slight right', -90 gives 'left', -130
 * gives 'sharp left' and 170 gives 'uturn'.
 */
function modifierOf(angle: number): string {
  const side = angle >= 0 ? 'right' : 'left';
  const size = Math.abs(angle);
  if (size < 12) return 'straight';
  if (size < 40) return `slight ${side}`;
  if (size < 120) return side;
  if (size < 165) return `sharp ${side}`;
  return 'uturn';
}

/**
 * The first matching rule wins, so the order matters: a change of country is tested before the
 * road kinds, and the motorway cases are used up before the rules for ordinary junctions.
 */
function maneuverBetween(
  previous: Way,
  next: Way,
  angle: number,
  salt: string,
  leftHand: boolean,
): Pick<Maneuver, 'type' | 'modifier' | 'exit' | 'exits'> {
  const h = hashNumber(salt);
  const side = angle === 0 ? (leftHand ? 'left' : 'right') : angle > 0 ? 'right' : 'left';
  // Under 3 degrees the angle says nothing useful about the side, so the ramp falls on the side
  // the country drives on.
  const rampSide =
    Math.abs(angle) < 3 ? (leftHand ? 'slight left' : 'slight right') : `slight ${side}`;
  const geometric = modifierOf(angle);
  if (previous.country !== next.country)
    return { type: 'new name', modifier: geometric === 'uturn' ? 'straight' : geometric };
  if (previous.kind !== 'motorway' && next.kind === 'motorway')
    return { type: 'on ramp', modifier: rampSide };
  if (previous.kind === 'motorway' && next.kind === 'motorway') {
    // Of ten hash values, five give a fork, two a merge and three a plain change of name.
    const pick = h % 10;
    if (pick < 5) return { type: 'fork', modifier: rampSide };
    if (pick < 7) return { type: 'merge', modifier: rampSide };
    return { type: 'new name', modifier: geometric === 'uturn' ? 'straight' : geometric };
  }
  if (previous.kind === 'motorway') {
    // Exit numbers run from 1 to 140: a hash of 283 leaves 3 and gives exit '4'. In India the exit
    // stays unnumbered.
    const exits = previous.country.region === 'india' ? undefined : String(1 + (h % 140));
    return { type: 'off ramp', modifier: rampSide, exits };
  }
  if (previous.kind === 'primary' && next.kind === 'primary') {
    return { type: 'new name', modifier: geometric === 'uturn' ? 'straight' : geometric };
  }
  if (next.kind !== 'motorway' && ROUNDABOUT_REGIONS.has(next.country.region) && h % 10 < 4) {
    // Exits are counted in the direction of circulation. With left-hand traffic a left turn is
    // exit 1 and a right turn exit 3; with right-hand traffic it is the reverse. Straight on, and
    // a U-turn too, becomes exit 2.
    const exit = geometric.includes('right')
      ? leftHand
        ? 3
        : 1
      : geometric.includes('left')
        ? leftHand
          ? 1
          : 3
        : 2;
    const modifier = geometric.includes('right')
      ? 'right'
      : geometric.includes('left')
        ? 'left'
        : 'straight';
    return { type: 'roundabout', modifier, exit };
  }
  if (h % 10 >= 8 && geometric !== 'straight') return { type: 'end of road', modifier: side };
  return { type: 'turn', modifier: geometric };
}

/** The maneuvers of a route with their instructions, worded as a routing engine words them. */
export function buildDirections(
  geometry: RouteGeometry,
  ways: Way[],
  times: number[],
  seed: string,
): Direction[] {
  const { points, stopIndex, cum } = geometry;
  // At least one leg is built, even when there are fewer than two stops.
  const legCount = Math.max(1, stopIndex.length - 1);
  const maneuvers: Maneuver[] = [];
  for (let leg = 0; leg < legCount; leg += 1) {
    const legWays = ways.filter((way) => way.leg === leg);
    const first = legWays[0];
    const departAt = stopIndex[leg];
    maneuvers.push({ at: departAt, type: 'depart', wayName: first?.name ?? '', leg });
    for (let i = 1; i < legWays.length; i += 1) {
      const previous = legWays[i - 1];
      const next = legWays[i];
      const at = next.from;
      // The heading into the vertex against the heading out of it, each taken over several
      // vertices.
      const angle = turnAngle(headingAround(points, at, false), headingAround(points, at, true));
      // The same road goes on unless it turns a corner (local streets are not named).
      const localAngle =
        at > 0 && at + 1 < points.length
          ? turnAngle(bearing(points[at - 1], points[at]), bearing(points[at], points[at + 1]))
          : 0;
      const corner = Math.abs(localAngle) > 45;
      if (
        previous.name === next.name &&
        previous.kind === next.kind &&
        previous.country === next.country &&
        !corner
      )
        continue;
      // At a corner the angle of the two adjoining segments is used, because the wider measure
      // could flatten a sharp turn into a slight one.
      const shape = maneuverBetween(
        previous,
        next,
        corner ? localAngle : angle,
        `${seed}|${leg}|${at}`,
        Boolean(next.country.leftHand),
      );
      // The signposted place is the one at the end of the way after the next, or of the next way
      // itself when it is the leg's last.
      const ahead = legWays[Math.min(legWays.length - 1, i + 1)];
      const destinations =
        shape.type === 'on ramp' || shape.type === 'off ramp' || shape.type === 'fork'
          ? placeOfVertex(geometry, Math.min(points.length - 1, ahead.to)).city.name
          : undefined;
      const { type, modifier, exit, exits } = shape;
      maneuvers.push({ at, type, modifier, exit, exits, destinations, wayName: next.name, leg });
    }
    const arriveAt = stopIndex[leg + 1] ?? points.length - 1;
    const last = legWays[legWays.length - 1];
    const arriveSide = hashNumber(`${seed}|arrive|${leg}`) % 3;
    maneuvers.push({
      at: arriveAt,
      type: 'arrive',
      modifier: arriveSide === 0 ? undefined : arriveSide === 1 ? 'right' : 'left',
      wayName: last?.name ?? '',
      leg,
    });
  }

  return maneuvers.map((maneuver, i) => {
    // A step lasts until the next maneuver begins. The final arrive measures against itself and
    // gets 0, as does an arrive at a waypoint, since the next leg departs from the same vertex.
    const nextAt = i + 1 < maneuvers.length ? maneuvers[i + 1].at : maneuver.at;
    const at = maneuver.at;
    const drivingSide = geometry.places[at].country.leftHand ? 'left' : 'right';
    const step = {
      maneuver: {
        type: maneuver.type,
        modifier: maneuver.modifier,
        exit: maneuver.exit,
        bearing_after: Math.round(headingAround(points, at, true)),
      },
      name: maneuver.wayName,
      destinations: maneuver.destinations,
      exits: maneuver.exits,
      mode: 'driving',
      driving_side: drivingSide,
    };
    // The library uses the leg's index and the leg count to tell an intermediate stop from the
    // final destination when it words an arrival.
    const options = { legCount, legIndex: maneuver.leg };
    // The short wording comes from the same maneuver without road name, destinations or motorway
    // exit.
    const short = { maneuver: step.maneuver, mode: 'driving', driving_side: drivingSide };
    return {
      distance: Math.round((cum[nextAt] - cum[at]) * 10) / 10,
      duration: Math.round((times[nextAt] - times[at]) * 10) / 10,
      osrm_type: maneuver.type,
      modifier: maneuver.modifier ?? '',
      position: { lat: points[at][0], lng: points[at][1] },
      html_instructions: instructions.compile('en', step, options),
      short_instruction: instructions.compile('en', short, options),
      way_name: maneuver.wayName,
      destination: maneuver.destinations ?? '',
      exit: maneuver.exit ?? maneuver.exits ?? '',
    };
  });
}
