/**
 * Drives the guidance step (no hooks) along a route with the simulator, recording what each fix
 * gave: for the drive tests that check the invariants of whole trips.
 */
import { distance, type Ruler } from '../../core/utils/geodesy';
import {
  INITIAL_GUIDANCE_STATE,
  guideFix,
  guideRoute,
  type GuidanceEvent,
  type GuidanceStep,
  type GuidanceState,
} from '../guidanceStep';
import { travelledDistance } from '../matching';
import type { formattedRoute } from '../types';
import { lineWalker, simulateDrive, type DriveOptions, type SimulatedFix } from './driveSimulator';

export interface StepRecord {
  sim: SimulatedFix;
  events: GuidanceEvent[];
  /** The distance travelled that guidance reads after this fix. */
  travelled: number;
  /** The vehicle's true distance travelled (from point 1 of the line, as guidance counts). */
  trueTravelled: number;
  /** The vehicle's true distance to the end of the line, metres. */
  trueLeft: number;
}

export interface StepDrive {
  records: StepRecord[];
  /** Every event with the record it came with, in order. */
  events: { event: GuidanceEvent; at: StepRecord }[];
  final: GuidanceState;
  /** Metres of line driven. */
  length: number;
}

/** Drives until arrival, until the route is left (with `stopOffRoute`), or the fixes run out. */
export function driveSteps(
  route: formattedRoute,
  options: Omit<DriveOptions, 'ruler'>,
  ruler: Ruler,
  { stopOffRoute = false } = {},
): StepDrive {
  const walker = lineWalker(route.polyline, ruler);
  const [first, second] = walker.coords;
  const connector = first && second ? distance(first, second, ruler) : 0;
  const context = (now: number) => ({ now, distanceUnit: 'km', ruler });
  let step: GuidanceStep | null = null;
  const records: StepRecord[] = [];
  const events: StepDrive['events'] = [];
  for (const sim of simulateDrive(route.polyline, { ruler, ...options })) {
    // The route arrives with the first fix, which is matched on it at once.
    step = step
      ? guideFix(step.state, sim.fix, true, context(sim.time))
      : guideRoute(INITIAL_GUIDANCE_STATE, route, sim.fix, true, context(sim.time));
    const record: StepRecord = {
      sim,
      events: step.events,
      travelled: travelledDistance(step.state.matching),
      trueTravelled: Math.max(0, sim.along - connector),
      trueLeft: walker.length - sim.along,
    };
    records.push(record);
    for (const event of step.events) events.push({ event, at: record });
    if (step.state.arrived) break;
    if (step.state.matching?.offRoute && stopOffRoute) break;
    if (step.state.matching?.offRoute) {
      // A false departure: count it, then go on matching from where the driver is, as a
      // reroute onto the same road would.
      const again = guideRoute(
        { ...step.state, route: null },
        route,
        null,
        true,
        context(sim.time),
      );
      const { matching } = step.state;
      step = {
        state: {
          ...again.state,
          maneuvers: step.state.maneuvers,
          stops: step.state.stops,
          matching: { ...matching, offRoute: false, departure: null, deviation: null },
        },
        events: [],
      };
    }
  }
  if (!step) throw new Error('The drive had no fix');
  return { records, events, final: step.state, length: walker.length };
}
