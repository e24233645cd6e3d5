import type { MapPoint } from './types';

/**
 * One leg of a marker that follows a stream of positions: a straight, even move from `from` to
 * `to` that began at `startedAt` (ms, any monotonic clock) and takes `durationMs`.
 */
export interface Glide {
  from: MapPoint;
  to: MapPoint;
  startedAt: number;
  durationMs: number;
}

/** Where the marker of a glide is at `now`: on the straight line, at an even pace. */
export function glideAt(glide: Glide, now: number): MapPoint {
  const k =
    glide.durationMs > 0 ? Math.min(1, Math.max(0, (now - glide.startedAt) / glide.durationMs)) : 1;
  return {
    latitude: glide.from.latitude + (glide.to.latitude - glide.from.latitude) * k,
    longitude: glide.from.longitude + (glide.to.longitude - glide.from.longitude) * k,
  };
}

/** Squared distance in degrees, the longitude shortened by the latitude: enough to compare. */
function spread(a: MapPoint, b: MapPoint): number {
  const dLat = a.latitude - b.latitude;
  const dLng = (a.longitude - b.longitude) * Math.cos((a.latitude * Math.PI) / 180);
  return dLat * dLat + dLng * dLng;
}

/**
 * The leg to a new position `to` arriving at `now`. It lasts as long as the gap since the
 * position before (at most `maxMs`), so that at a steady rate of positions the marker reaches
 * each one as the next arrives and is never more than one gap's travel behind the latest. It
 * starts where the marker is, unless the marker is still farther from `to` than the position
 * before was (positions came faster than the legs ended): then it starts from that position, so
 * that lag never builds up. The first position is taken at once.
 */
export function nextGlide(previous: Glide | null, to: MapPoint, now: number, maxMs: number): Glide {
  if (!previous) return { from: to, to, startedAt: now, durationMs: 0 };
  const at = glideAt(previous, now);
  const from = spread(at, to) <= spread(previous.to, to) ? at : previous.to;
  const durationMs = Math.min(maxMs, Math.max(0, now - previous.startedAt));
  return { from, to, startedAt: now, durationMs };
}

/** Whether the glide has reached its end at `now`. */
export function glideDone(glide: Glide, now: number): boolean {
  return now - glide.startedAt >= glide.durationMs;
}
