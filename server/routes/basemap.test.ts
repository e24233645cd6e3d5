import { decodePolyline } from '../toll/polyline';
import { startStandIn, type RunningStandIn } from '../testing';

let standIn: RunningStandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

describe('the offline basemap', () => {
  it.each([
    ['countries-110m.json', 'countries'],
    ['states-10m.json', 'states'],
  ])('serves %s as TopoJSON with its %s', async (file, object) => {
    const response = await fetch(`${standIn.origin}/basemap/${file}`, {
      headers: { origin: 'http://127.0.0.1:8081' },
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBeTruthy();
    const topology = await response.json();
    expect(topology.type).toBe('Topology');
    expect(topology.objects[object].geometries.length).toBeGreaterThan(40);
  });

  // An encoded slash keeps a path inside one URL segment, so the request still lands on the file
  // route, where the name is checked against the two listed ones.
  it.each(['..%2Fpackage.json', 'land-110m.json', '%2Fetc%2Fpasswd'])(
    'serves no other file (%s)',
    async (file) => {
      const response = await fetch(`${standIn.origin}/basemap/${file}`);
      expect(response.status).toBeGreaterThanOrEqual(400);
      expect(response.status).toBeLessThan(500);
    },
  );
});

describe('the basemap’s roads and place names', () => {
  it('serves the roads and places of a one-degree cell, each road inside it', async () => {
    const response = await fetch(`${standIn.origin}/basemap/roads/37_-123`);
    expect(response.status).toBe(200);
    const cell = (await response.json()) as {
      roads: { kind: string; name?: string; line: string }[];
      places: { name: string; lat: number; lng: number }[];
    };
    expect(cell.places.map((p) => p.name)).toEqual(expect.arrayContaining(['Oakland']));
    expect(cell.roads.some((r) => r.kind === 'motorway' && r.name?.includes('I-80'))).toBe(true);
    expect(cell.roads.some((r) => r.kind === 'regional')).toBe(true);
    for (const road of cell.roads) {
      const line = decodePolyline(road.line)!;
      expect(line.length).toBeGreaterThanOrEqual(2);
      for (let i = 1; i < line.length; i += 1) {
        // A segment belongs to the cell of its midpoint, so its ends may lie outside the cell. A
        // midpoint at longitude -122.3 floors to -123, the cell's west edge.
        const mid = [(line[i - 1][0] + line[i][0]) / 2, (line[i - 1][1] + line[i][1]) / 2];
        expect(Math.floor(mid[0])).toBe(37);
        expect(Math.floor(mid[1])).toBe(-123);
      }
    }
    // Compact: a few kilobytes, not the whole network.
    expect(JSON.stringify(cell).length).toBeLessThan(20000);
  });

  // 91_0 and 37_-181 fit the name pattern but fall outside the degree ranges, while 37_-123.5
  // fails the pattern; the 4xx range accepts either kind of refusal.
  it.each(['91_0', '37_-181', 'x_y', '37_-123.5', '..%2F37_1'])(
    'answers no cell named %s',
    async (cell) => {
      const response = await fetch(`${standIn.origin}/basemap/roads/${cell}`);
      expect(response.status).toBeGreaterThanOrEqual(400);
      expect(response.status).toBeLessThan(500);
    },
  );
});
