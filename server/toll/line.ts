import { haversine, type Pt } from './geo';
import type { DrivenStretch } from './graph';

/** Points every `spacing` metres along the line, with its first and last point kept exactly. */
export function resample(line: readonly Pt[], spacing: number): Pt[] {
  if (line.length < 2) return line.map((p) => [p[0], p[1]]);
  const out: Pt[] = [[line[0][0], line[0][1]]];
  let carried = 0;
  for (let i = 1; i < line.length; i += 1) {
    const a = line[i - 1];
    const b = line[i];
    const length = haversine(a, b);
    let at = spacing - carried;
    while (at < length) {
      const t = at / length;
      out.push([a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t]);
      at += spacing;
    }
    carried = length - (at - spacing);
  }
  const last = line[line.length - 1];
  const tail = out[out.length - 1];
  if (haversine(tail, last) < spacing * 0.35 && out.length > 1) out.pop();
  out.push([last[0], last[1]]);
  return out;
}

export interface RouteLine {
  points: Pt[];
  /** Index in `points` of each stop: origin, waypoints, destination. */
  stopIndex: number[];
  /** The stretches of the road graph the line was driven along, when it was planned on it. */
  stretches?: DrivenStretch[];
}
