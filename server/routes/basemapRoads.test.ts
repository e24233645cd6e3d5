/*
 * Checks thin and roadCell directly, without a server. One test measures how far a thinned curve
 * strays from its points; the other thins a stretch of the road graph and counts how often its
 * segments turn up among the decoded roads of the cells it touches.
 */
import type { Pt } from '../toll/geo';
import { edgeShape, roadGraph } from '../toll/graph';
import { decodePolyline } from '../toll/polyline';
import { roadCell, thin } from './basemapRoads';

const M_PER_DEG = 111_320;

/** Metres from p to the nearest point of the line (flat, at the line's latitude). */
function offLine(p: Pt, line: readonly Pt[]): number {
  const k = Math.cos((line[0][0] * Math.PI) / 180);
  let best = Infinity;
  for (let i = 1; i < line.length; i += 1) {
    const [a, b] = [line[i - 1], line[i]];
    const dx = (b[1] - a[1]) * k;
    const dy = b[0] - a[0];
    const px = (p[1] - a[1]) * k;
    const py = p[0] - a[0];
    const sq = dx * dx + dy * dy;
    // t is the nearest position along the segment, held between its ends; a segment of zero length
    // uses its start, which avoids dividing by zero.
    const t = sq > 0 ? Math.min(1, Math.max(0, (px * dx + py * dy) / sq)) : 0;
    best = Math.min(best, Math.hypot(px - t * dx, py - t * dy) * M_PER_DEG);
  }
  return best;
}

describe('thinning a road shape', () => {
  it('keeps every point of the shape within a few metres and drops most of a gentle bend', () => {
    const bend: Pt[] = Array.from({ length: 200 }, (_, i) => [
      37 + i * 0.0045,
      -122 + 0.02 * Math.sin((i / 199) * Math.PI * 2),
    ]);
    const kept = thin(bend, 4);
    expect(kept[0]).toEqual(bend[0]);
    expect(kept[kept.length - 1]).toEqual(bend[bend.length - 1]);
    expect(kept.length).toBeLessThan(bend.length / 2);
    // thin counts 110,574 metres to a degree of latitude and offLine 111,320, so the two distances
    // can differ slightly and the bound sits just above 4.
    for (const point of bend) expect(offLine(point, kept)).toBeLessThanOrEqual(4.01);
  });
});

describe('cells of roads', () => {
  it('split a stretch across cells without gaps or overlaps', () => {
    const { nodes, edges } = roadGraph();
    // A stretch whose ends lie in two different cells of latitude.
    const edge = edges.find((e) => {
      const [a, b] = [nodes[e.a].city.at, nodes[e.b].city.at];
      return (
        e.kind === 'motorway' && Math.floor(a[0]) !== Math.floor(b[0]) && a[1] > -123 && a[1] < -117
      );
    })!;
    const thinned = thin(edgeShape(edge), 4);
    const cellsOf = new Set(thinned.map(([lat, lng]) => `${Math.floor(lat)}_${Math.floor(lng)}`));
    const segments = new Map<string, number>();
    for (const cell of cellsOf) {
      for (const road of roadCell(cell)!.roads) {
        const line = decodePolyline(road.line)!;
        for (let i = 1; i < line.length; i += 1) {
          // Keys hold exact coordinates in travel order, so they match only when encoding and
          // decoding leave the thinned points unchanged.
          const key = `${line[i - 1].join(',')}>${line[i].join(',')}`;
          segments.set(key, (segments.get(key) ?? 0) + 1);
        }
      }
    }
    for (let i = 1; i < thinned.length; i += 1) {
      // A missing entry would mean a gap between cells, and 2 a segment drawn twice.
      expect(segments.get(`${thinned[i - 1].join(',')}>${thinned[i].join(',')}`)).toBe(1);
    }
  });
});
