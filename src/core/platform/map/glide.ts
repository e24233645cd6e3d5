import type { MapPoint } from './types';

/** Ease in and out: slow at both ends of a glide. */
export function easeInOut(fraction: number): number {
  const t = Math.min(1, Math.max(0, fraction));
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

/** Where a glide from `from` to `to` is after `elapsedMs` of `durationMs`. */
export function glidePoint(
  from: MapPoint,
  to: MapPoint,
  elapsedMs: number,
  durationMs: number,
): MapPoint {
  const k = durationMs > 0 ? easeInOut(elapsedMs / durationMs) : 1;
  return {
    latitude: from.latitude + (to.latitude - from.latitude) * k,
    longitude: from.longitude + (to.longitude - from.longitude) * k,
  };
}
