/**
 * Maneuver stages: each maneuver of the route becomes current, then "prepare" within a
 * speed-dependent distance, then "alert" within 50 m, and is left behind 3 m past it. Each new
 * stage is announced once; a stage that lasts longer than 30 minutes is announced again.
 */
import type { Maneuver } from './types';

export const STAGE_UPCOMING = 0;
export const STAGE_PREPARE = 1;
export const STAGE_ALERT = 2;
export type StageState = typeof STAGE_UPCOMING | typeof STAGE_PREPARE | typeof STAGE_ALERT;

export const ALERT_DISTANCE = 50;
export const MAX_PREPARE_DISTANCE = 500;
export const PASSED_MANEUVER_MARGIN = 3;
export const REPEAT_INTERVAL = 1_800_000;
/** How many maneuvers after the current one the card may list. */
export const NEXT_MANEUVER_COUNT = 4;

/** The current maneuver's position in the list and its stage. */
export interface ManeuverStage {
  index: number;
  state: StageState;
}

export interface ShiftedStage extends ManeuverStage {
  /** metres to the maneuver; negative once passed */
  distance: number;
}

/** How far ahead of a maneuver the "prepare" announcement comes, from the speed in m/s. */
export function prepareDistance(speed: number | null | undefined): number {
  if (!speed) return ALERT_DISTANCE;
  const ahead = (((speed - 0.2778) / 3 + 20) * (speed + 0.2778)) / 2;
  return Math.min(MAX_PREPARE_DISTANCE, Math.max(ALERT_DISTANCE, ahead));
}

/**
 * The stage reached from `index`/`state` at the distance travelled. One step may go from
 * "upcoming" straight to "alert", and may pass over several maneuvers; null once the last one is
 * behind (or without a list or a stage).
 */
export function shiftManeuver(
  list: readonly Maneuver[] | null | undefined,
  index: number | null | undefined,
  state: StageState | null | undefined,
  travelled: number,
  speed: number | null | undefined,
): ShiftedStage | null {
  if (!list || index === null || index === undefined || state === null || state === undefined) {
    return null;
  }
  const prepare = prepareDistance(speed);
  let i = index;
  let s: StageState = state;
  while (i < list.length) {
    const ahead = list[i]!.distance - travelled;
    if (s === STAGE_UPCOMING && ahead <= prepare) s = STAGE_PREPARE;
    if (s === STAGE_PREPARE && ahead <= ALERT_DISTANCE) s = STAGE_ALERT;
    if (s === STAGE_ALERT && ahead < -PASSED_MANEUVER_MARGIN) {
      i += 1;
      s = STAGE_UPCOMING;
      continue;
    }
    return { index: i, state: s, distance: ahead };
  }
  return null;
}

/** An announcement decided by an evaluation; the caller speaks it (`handleManeuverDelivery`). */
export interface ManeuverAnnouncement {
  maneuvers: readonly Maneuver[];
  stage: ManeuverStage | null;
  /** metres, not below 0 */
  distance: number;
  /** The distance unit of the moment the announcement was decided. */
  distanceUnit: string | undefined;
}

/** What the stage tracker holds for the current route. */
export interface ManeuverTracker {
  maneuvers: readonly Maneuver[] | null;
  stage: ManeuverStage | null;
  /** Last distance to the current maneuver (may be negative); null once there is none. */
  distance: number | null;
  /** When the last announcement was made; kept across routes. */
  lastAnnouncedAt: number | null;
  /** The latest announcement (a new object each time one is due). */
  announcement: ManeuverAnnouncement | null;
}

export const EMPTY_TRACKER: ManeuverTracker = {
  maneuvers: null,
  stage: null,
  distance: null,
  lastAnnouncedAt: null,
  announcement: null,
};

/** A new maneuver list starts at its first maneuver; the time of the last announcement stays. */
export function trackManeuvers(
  tracker: ManeuverTracker,
  maneuvers: readonly Maneuver[] | null | undefined,
): ManeuverTracker {
  return {
    ...tracker,
    maneuvers: maneuvers ?? null,
    stage: maneuvers ? { index: 0, state: STAGE_UPCOMING } : null,
    distance: null,
  };
}

/**
 * One evaluation at the distance travelled: advances the stage and decides whether to announce
 * (a new stage, or the same one for longer than the repeat interval).
 */
export function evaluateManeuvers(
  tracker: ManeuverTracker,
  travelled: number,
  speed: number | null | undefined,
  now: number,
  distanceUnit: string | undefined,
): ManeuverTracker {
  const { maneuvers, stage } = tracker;
  if (!maneuvers || !stage) return tracker;
  const next = shiftManeuver(maneuvers, stage.index, stage.state, travelled, speed);
  const changed = next?.index !== stage.index || next?.state !== stage.state;
  const due = tracker.lastAnnouncedAt === null || now - tracker.lastAnnouncedAt > REPEAT_INTERVAL;
  if (!changed && !due) return { ...tracker, distance: next ? next.distance : null };
  const nextStage = next ? (changed ? { index: next.index, state: next.state } : stage) : null;
  const spokenDistance = Math.max(0, next?.distance ?? 0);
  return {
    ...tracker,
    stage: nextStage,
    distance: next ? next.distance : null,
    lastAnnouncedAt: now,
    announcement: {
      maneuvers,
      stage: nextStage,
      distance: spokenDistance,
      distanceUnit,
    },
  };
}

export interface UpcomingManeuvers {
  currentManeuver: Maneuver | null;
  nextManeuvers: Maneuver[] | null;
}

/**
 * The current maneuver (in the alert stage with its short instruction) and up to four after it,
 * each carrying its gap to the one before it as `distance`.
 */
export function upcomingManeuvers(
  maneuvers: readonly Maneuver[] | null,
  stage: ManeuverStage | null,
): UpcomingManeuvers {
  const current = maneuvers && stage ? maneuvers[stage.index] : undefined;
  if (!maneuvers || !stage || !current) {
    return { currentManeuver: null, nextManeuvers: null };
  }
  const currentManeuver =
    stage.state === STAGE_ALERT && current.alertInstruction
      ? { ...current, instruction: current.alertInstruction }
      : current;
  const nextManeuvers = maneuvers
    .slice(stage.index + 1, stage.index + 1 + NEXT_MANEUVER_COUNT)
    .map((m, k) => ({
      ...m,
      distance: Math.abs(m.distance - maneuvers[stage.index + k]!.distance),
    }));
  return { currentManeuver, nextManeuvers };
}

/** Metres to the current maneuver as shown: never below 0, and 0 when there is none. */
export function distanceToManeuver(tracker: ManeuverTracker): number {
  return tracker.stage && tracker.distance !== null ? Math.max(0, tracker.distance) : 0;
}

/**
 * On arrival the route's last maneuver (the arrival itself) is announced in its alert stage,
 * unless that has already happened: the driver always hears the arrival before navigation ends,
 * also where the end of the route is reached before the alert distance of its last maneuver.
 */
export function announceArrival(
  tracker: ManeuverTracker,
  travelled: number,
  now: number,
  distanceUnit: string | undefined,
): ManeuverTracker {
  const { maneuvers, stage } = tracker;
  if (!maneuvers || maneuvers.length === 0 || !stage) return tracker;
  const last = maneuvers.length - 1;
  if (stage.index === last && stage.state === STAGE_ALERT) return tracker;
  const arrival: ManeuverStage = { index: last, state: STAGE_ALERT };
  const ahead = maneuvers[last]!.distance - travelled;
  return {
    ...tracker,
    stage: arrival,
    distance: ahead,
    lastAnnouncedAt: now,
    announcement: { maneuvers, stage: arrival, distance: Math.max(0, ahead), distanceUnit },
  };
}
