/** Rules of the driver's marker: how its arrow and beam turn and when the beam shows. */
import type { DeviceHeading } from '../types';

/** Turns of the arrow and the beam, and the beam growing or shrinking, ms. */
export const ICON_ANIMATION_DURATION = 200;
/** The longest glide of the marker to a new matched position, ms (fixes that come seldom). */
export const MARKER_GLIDE_DURATION = 1000;
/** Below this speed (km/h) the beam shows where the phone points. */
export const BEAM_MAX_SPEED = 10;

/**
 * The angle to turn to from `current` so that the drawing points at `target` by the shorter
 * turn: never more than half a turn, a half turn going clockwise. A missing target is north.
 */
export function nextTurnAngle(current: number, target: number | null | undefined): number {
  const goal = typeof target === 'number' && Number.isFinite(target) ? target : 0;
  let difference = (goal - current) % 360;
  if (difference > 180) difference -= 360;
  if (difference <= -180) difference += 360;
  return current + difference;
}

/** The beam shows while the vehicle is slow and the compass reading is better than the lowest level. */
export function shouldShowBeam(
  speedKmh: number | null | undefined,
  deviceHeading: DeviceHeading | null | undefined,
): boolean {
  return (
    typeof speedKmh === 'number' &&
    speedKmh < BEAM_MAX_SPEED &&
    typeof deviceHeading?.accuracy === 'number' &&
    deviceHeading.accuracy > 1
  );
}
