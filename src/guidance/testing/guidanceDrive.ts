/**
 * Driving the guidance hook with the simulator in tests: feeding fixes as the position watch
 * would until guidance ends navigation, and the invariants every render of a drive must hold.
 */
import { guidanceRuler, type TurnByTurn } from '../hooks/useTurnByTurn';
import { widenFeet } from '../announcements';
import { simulateDrive, type DriveOptions, type SimulatedFix } from './driveSimulator';
import type { ManualClock } from './manualClock';
import type { MapPoint, PositionFix, formattedRoute } from '../types';

/** A rendered guidance hook, as the drives need it. */
export interface DrivenGuidance {
  clock: ManualClock;
  /** Hands the hook a new fix and renders. */
  update(patch: { userLocation: PositionFix | null }): void;
  result(): TurnByTurn;
  /** The owner's status setter, as a mock. */
  setNavigationStatus: jest.Mock;
}

/**
 * Feeds a simulated drive along `line` until guidance ends navigation ("complete" on arrival),
 * until `until` holds, or until the fixes run out. Yields the last fix fed.
 */
export function driveAlong(
  g: DrivenGuidance,
  line: readonly MapPoint[],
  options: Omit<DriveOptions, 'ruler'>,
  until?: (r: TurnByTurn) => boolean,
): SimulatedFix {
  let last: SimulatedFix | undefined;
  for (const step of simulateDrive(line, { ruler: guidanceRuler, ...options })) {
    last = step;
    g.clock.advanceTo(step.time);
    g.update({ userLocation: step.fix });
    if (g.setNavigationStatus.mock.calls.length > 0) break;
    if (until?.(g.result())) break;
  }
  if (!last) throw new Error('The drive had no fix');
  return last;
}

/** The stage-2 (alert) text of each maneuver of a route, as it is spoken. */
export function alertTexts(route: formattedRoute): string[] {
  return route.maneuvers.map((m) => widenFeet(m.alertInstruction ?? m.instruction));
}

/** Whether maneuver `i` lies where the one before it lies: a drive passes both in one step. */
function atSameSpot(maneuvers: formattedRoute['maneuvers'], i: number): boolean {
  const here = maneuvers[i];
  const before = maneuvers[i - 1];
  return here !== undefined && before !== undefined && here.distance - before.distance < 1;
}

/**
 * The alert texts of the maneuvers a drive reaches one by one: all but those that lie where the
 * maneuver before them lies, which are passed together with it.
 */
export function separateAlertTexts(route: formattedRoute): string[] {
  return alertTexts(route).filter((_, i) => !atSameSpot(route.maneuvers, i));
}

/**
 * Whether every maneuver of the route was announced, in route order: each spoken text is one of
 * the maneuver's own ("In {distance}, {instruction}" ahead of it, its alert at it), none is spoken
 * after a later one, and none is left out but one that lies where the one before it lies (the
 * departure from an intermediate stop, passed in the same step as the arrival there). Speech of
 * other routes may come before.
 */
export function announcedInOrder(route: formattedRoute, spoken: readonly string[]): boolean {
  const { maneuvers } = route;
  const texts = alertTexts(route);
  const belongs = (text: string, i: number) => {
    const maneuver = maneuvers[i];
    return (
      maneuver !== undefined &&
      (text === texts[i] ||
        (text.startsWith('In ') && text.endsWith(`, ${widenFeet(maneuver.instruction)}`)))
    );
  };
  const sameSpot = (i: number) => atSameSpot(maneuvers, i);
  let at = -1;
  for (const text of spoken) {
    if (at >= 0 && belongs(text, at)) continue;
    let next = at + 1;
    while (next < maneuvers.length && !belongs(text, next) && sameSpot(next)) next += 1;
    if (next < maneuvers.length && belongs(text, next)) at = next;
    else if (at >= 0) return false;
  }
  while (at + 1 < maneuvers.length && sameSpot(at + 1)) at += 1;
  return at === maneuvers.length - 1;
}

/** Whether `needles` occur in `haystack` in order (other entries may lie between them). */
export function isSubsequence(needles: readonly string[], haystack: readonly string[]): boolean {
  let at = 0;
  for (const text of haystack) if (text === needles[at]) at += 1;
  return at === needles.length;
}

/**
 * In every render the distance to the maneuver shown is that maneuver's distance on the route
 * shown, less the distance travelled on that same route.
 */
export function expectConsistentRenders(renders: readonly TurnByTurn[]): void {
  for (const r of renders) {
    if (!r.currentManeuver || !r.route) continue;
    const onRoute = r.route.maneuvers.find(
      (m) => m.distance === r.currentManeuver!.distance && m.type === r.currentManeuver!.type,
    );
    expect(onRoute).toBeDefined();
    expect(r.distanceToNextInstruction).toBeCloseTo(
      Math.max(0, onRoute!.distance - r.distanceTravelled),
      6,
    );
  }
}
