import { glideAt, nextGlide, type Glide } from './glide';
import type { MapPoint } from './types';

const M_PER_DEG = 111320;

function metres(a: MapPoint, b: MapPoint): number {
  const dLat = (a.latitude - b.latitude) * M_PER_DEG;
  const dLng = (a.longitude - b.longitude) * M_PER_DEG * Math.cos((a.latitude * Math.PI) / 180);
  return Math.hypot(dLat, dLng);
}

/** A point `distance` metres from `from` towards `bearing` (degrees clockwise from north). */
function ahead(from: MapPoint, bearing: number, distance: number): MapPoint {
  const rad = (bearing * Math.PI) / 180;
  return {
    latitude: from.latitude + (Math.cos(rad) * distance) / M_PER_DEG,
    longitude:
      from.longitude +
      (Math.sin(rad) * distance) / (M_PER_DEG * Math.cos((from.latitude * Math.PI) / 180)),
  };
}

interface Fix {
  at: number;
  point: MapPoint;
}

/**
 * Fixes of a drive at `speed` m/s, arriving at the given gaps (ms), heading south for the first
 * half of them and east after, as a driver turning at a junction.
 */
function drive(speed: number, gaps: readonly number[]): Fix[] {
  const fixes: Fix[] = [{ at: 0, point: { latitude: 37.8, longitude: -122.27 } }];
  gaps.forEach((gap, i) => {
    const last = fixes[fixes.length - 1];
    const bearing = i < gaps.length / 2 ? 180 : 90;
    fixes.push({ at: last.at + gap, point: ahead(last.point, bearing, (speed * gap) / 1000) });
  });
  return fixes;
}

/**
 * Runs the marker through the fixes and looks at it every frame (16 ms): the farthest it was
 * from the latest fix, as a share of the distance between the latest fix and the one before.
 */
function worstLag(fixes: readonly Fix[], maxMs: number) {
  let glide: Glide | null = null;
  let next = 0;
  let worstShare = 0;
  let worstMetres = 0;
  const end = fixes[fixes.length - 1].at + maxMs;
  for (let now = 0; now <= end; now += 1) {
    while (next < fixes.length && fixes[next].at <= now) {
      glide = nextGlide(glide, fixes[next].point, now, maxMs);
      next += 1;
    }
    if (!glide || now % 16 !== 0) continue;
    const latest = fixes[next - 1].point;
    const step = next > 1 ? metres(fixes[next - 2].point, latest) : 0;
    const lag = metres(glideAt(glide, now), latest);
    worstMetres = Math.max(worstMetres, lag);
    if (step > 0) worstShare = Math.max(worstShare, lag / step);
  }
  return { worstShare, worstMetres, last: glide ? glideAt(glide, end) : null };
}

/** Gaps that wander around `mean` ms, the same each run. */
function jittered(count: number, mean: number, spread: number): number[] {
  let seed = 7;
  return Array.from({ length: count }, () => {
    seed = (seed * 48271) % 2147483647;
    return Math.round(mean + ((seed / 2147483647) * 2 - 1) * spread);
  });
}

describe('the driver’s marker following fixes', () => {
  it.each([
    ['15 m/s, ten fixes a second', 15, Array(300).fill(100)],
    ['60 m/s, ten fixes a second', 60, Array(300).fill(100)],
    ['33 m/s, uneven fixes around 100 ms', 33, jittered(300, 100, 40)],
    ['25 m/s, one fix a second', 25, Array(40).fill(1000)],
    ['25 m/s, a fix every three seconds', 25, Array(20).fill(3000)],
  ])('stays within one fix’s travel of the latest fix (%s)', (_name, speed, gaps) => {
    const fixes = drive(speed, gaps);
    const { worstShare, last } = worstLag(fixes, 1000);
    expect(worstShare).toBeLessThanOrEqual(1.001);
    // Once the fixes stop it rests on the last one.
    expect(metres(last!, fixes[fixes.length - 1].point)).toBeLessThan(0.01);
  });

  it('moves at an even pace between two fixes, not slow at both ends', () => {
    const first = nextGlide(null, { latitude: 10, longitude: 20 }, 0, 1000);
    expect(glideAt(first, 0)).toEqual({ latitude: 10, longitude: 20 });
    const second = nextGlide(first, { latitude: 10.001, longitude: 20 }, 100, 1000);
    const second2 = nextGlide(second, { latitude: 10.002, longitude: 20 }, 200, 1000);
    expect(second.durationMs).toBe(100);
    for (const [now, lat] of [
      [100, 10],
      [110, 10.0001],
      [150, 10.0005],
      [190, 10.0009],
    ]) {
      expect(glideAt(second, now).latitude).toBeCloseTo(lat, 8);
    }
    expect(second2.from.latitude).toBeCloseTo(10.001, 8);
  });

  it('starts each leg from where the marker is when that is nearer the new fix', () => {
    const first = nextGlide(null, { latitude: 0, longitude: 0 }, 0, 1000);
    const second = nextGlide(first, { latitude: 0.001, longitude: 0 }, 100, 1000);
    // Half way, the driver's fix comes back to where the marker stands.
    const third = nextGlide(second, { latitude: 0.0005, longitude: 0 }, 150, 1000);
    expect(third.from.latitude).toBeCloseTo(0.0005, 8);
    expect(third.durationMs).toBe(50);
  });
});
