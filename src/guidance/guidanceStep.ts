/**
 * One step of guidance for each position fix, and for each new route: the state and the fix go
 * in; the new state and what happened come out. The order of the work is fixed here, not by the
 * order in which the hooks around it run: the fix is matched to the line first; then, with the
 * new distance travelled, the maneuver stage advances, passed stops are dropped and arrival is
 * tested. A fix that confirms a departure from the route starts nothing else.
 */
import { hasArrived } from './arrival';
import type { Ruler } from '../core/utils/geodesy';
import {
  EMPTY_TRACKER,
  announceArrival,
  evaluateManeuvers,
  trackManeuvers,
  type ManeuverAnnouncement,
  type ManeuverTracker,
} from './maneuverStages';
import { matchPosition, startMatching, travelledDistance, type MatchingState } from './matching';
import { dropPassedStops, toRemainingStops } from './passedStops';
import type { PositionFix, RemainingStop, SnappedPoint, formattedRoute } from './types';

export interface GuidanceState {
  route: formattedRoute | null;
  navigating: boolean;
  matching: MatchingState | null;
  maneuvers: ManeuverTracker;
  /** The intermediate stops still ahead. */
  stops: RemainingStop[];
  /** The end of the route has been reached; nothing more is matched on it. */
  arrived: boolean;
}

export type GuidanceEvent =
  | { type: 'matched'; nearestPoint: SnappedPoint; distanceTravelled: number }
  /** The driver has left the route; `fix` confirmed it, `remainingStops` are still ahead. */
  | { type: 'offRoute'; fix: PositionFix; remainingStops: number }
  | { type: 'maneuverAlert'; announcement: ManeuverAnnouncement }
  | { type: 'stopPassed'; stop: RemainingStop }
  | { type: 'arrived' };

export interface GuidanceStep {
  state: GuidanceState;
  /** In the order they happened. */
  events: GuidanceEvent[];
}

export interface GuidanceContext {
  /** ms since the epoch */
  now: number;
  distanceUnit: string | undefined;
  ruler: Ruler;
}

export const INITIAL_GUIDANCE_STATE: GuidanceState = {
  route: null,
  navigating: false,
  matching: null,
  maneuvers: EMPTY_TRACKER,
  stops: [],
  arrived: false,
};

function advance(
  before: GuidanceState,
  fix: PositionFix | null | undefined,
  navigating: boolean,
  context: GuidanceContext,
  freshRoute: boolean,
): GuidanceStep {
  const events: GuidanceEvent[] = [];
  const state: GuidanceState = { ...before, navigating };
  if (!navigating || state.arrived) return { state, events };

  // 1. Match the fix to the line.
  const { matching } = state;
  if (matching && fix) {
    const matched = matchPosition(matching, fix, context.now, context.ruler);
    if (matched.offRoute && !matching.offRoute) {
      events.push({
        type: 'offRoute',
        fix: matched.departure ?? fix,
        remainingStops: state.stops.length,
      });
    } else if (matched.nearestPoint && matched.nearestPoint !== matching.nearestPoint) {
      events.push({
        type: 'matched',
        nearestPoint: matched.nearestPoint,
        distanceTravelled: travelledDistance(matched),
      });
    }
    state.matching = matched;
  }

  // 2. With the new distance travelled: the maneuver stage, passed stops, arrival.
  const travelled = travelledDistance(state.matching);
  const moved = travelled !== (freshRoute ? 0 : travelledDistance(before.matching));
  if (!moved && !freshRoute && before.navigating) return { state, events };

  const announce = (tracker: ManeuverTracker) => {
    if (tracker.announcement && tracker.announcement !== state.maneuvers.announcement) {
      events.push({ type: 'maneuverAlert', announcement: tracker.announcement });
    }
    state.maneuvers = tracker;
  };
  announce(
    evaluateManeuvers(
      state.maneuvers,
      travelled,
      fix?.coords.speed,
      context.now,
      context.distanceUnit,
    ),
  );

  const stops = dropPassedStops(state.stops, travelled);
  for (const stop of state.stops.slice(0, state.stops.length - stops.length)) {
    events.push({ type: 'stopPassed', stop });
  }
  state.stops = stops;

  // Arrival is tested only when the distance travelled has changed; the arrival is announced
  // before it is reported.
  if (moved && hasArrived(state.route, travelled, context.ruler)) {
    announce(announceArrival(state.maneuvers, travelled, context.now, context.distanceUnit));
    state.arrived = true;
    events.push({ type: 'arrived' });
  }
  return { state, events };
}
/**
 * A step for a new fix (or none) on the route held. `fix` is the new fix only: a step for a
 * change of the navigating flag alone passes none.
 */
export function guideFix(
  state: GuidanceState,
  fix: PositionFix | null | undefined,
  navigating: boolean,
  context: GuidanceContext,
): GuidanceStep {
  return advance(state, fix, navigating, context, false);
}

/**
 * A step for a new route (or none): matching starts afresh on its line, the maneuver stage goes
 * back to its first maneuver, the stops still ahead become its intermediate stops; then the
 * latest fix is matched on it at once. Without a route the stops held stay.
 */
export function guideRoute(
  state: GuidanceState,
  route: formattedRoute | null | undefined,
  fix: PositionFix | null | undefined,
  navigating: boolean,
  context: GuidanceContext,
): GuidanceStep {
  const next = route ?? null;
  if (next === state.route) return guideFix(state, fix, navigating, context);
  const fresh: GuidanceState = {
    ...state,
    route: next,
    matching: startMatching(next?.polyline, context.ruler),
    maneuvers: trackManeuvers(state.maneuvers, next?.maneuvers ?? null),
    stops: next ? toRemainingStops(next.locations) : state.stops,
    arrived: false,
  };
  // The new route is taken in first (its first maneuver is announced at distance 0), then the
  // latest fix is matched on it.
  const taken = advance(fresh, null, navigating, context, next !== null);
  const matched = advance(taken.state, fix, navigating, context, false);
  return { state: matched.state, events: [...taken.events, ...matched.events] };
}
