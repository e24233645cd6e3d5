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

  it.each(['..%2Fpackage.json', 'land-110m.json', '%2Fetc%2Fpasswd'])(
    'serves no other file (%s)',
    async (file) => {
      const response = await fetch(`${standIn.origin}/basemap/${file}`);
      expect(response.status).toBeGreaterThanOrEqual(400);
      expect(response.status).toBeLessThan(500);
    },
  );
});
