import fs from 'node:fs';

import { loadBasemap } from './basemap';

const file = (name: string) => JSON.parse(fs.readFileSync(require.resolve(name), 'utf8'));

const answer = (body: unknown, status = 200) => ({
  ok: status < 400,
  status,
  json: async () => body,
});

describe('the offline basemap', () => {
  it('turns the country and state outlines into features in degrees', async () => {
    const served: Record<string, unknown> = {
      'base/countries-110m.json': file('world-atlas/countries-110m.json'),
      'base/states-10m.json': file('us-atlas/states-10m.json'),
    };
    const basemap = await loadBasemap('base/', async (url) => answer(served[url]));
    expect(basemap.countries.features.length).toBeGreaterThan(150);
    expect(basemap.states.features.length).toBeGreaterThan(50);
    const ohio = basemap.states.features.find((f) => f.properties?.name === 'Ohio');
    const [lng, lat] = ((ohio?.geometry as GeoJSON.MultiPolygon).coordinates as unknown[]).flat(
      Infinity,
    ) as number[];
    expect(lng).toBeGreaterThan(-85);
    expect(lng).toBeLessThan(-80);
    expect(lat).toBeGreaterThan(38);
    expect(lat).toBeLessThan(42.5);
  });

  it('draws nothing of a file that fails or is not TopoJSON', async () => {
    const basemap = await loadBasemap('base/', async (url) =>
      url.endsWith('countries-110m.json') ? answer({ type: 'Other' }) : answer(null, 503),
    );
    expect(basemap.countries.features).toEqual([]);
    expect(basemap.states.features).toEqual([]);
  });
});

describe('outlines across the 180th meridian', () => {
  it('move their western points east instead of spanning the world', async () => {
    const basemap = await loadBasemap('base/', async (url) =>
      answer(
        url.endsWith('countries-110m.json')
          ? file('world-atlas/countries-110m.json')
          : file('us-atlas/states-10m.json'),
      ),
    );
    const russia = basemap.countries.features.find((f) => f.properties?.name === 'Russia');
    for (const polygon of (russia?.geometry as GeoJSON.MultiPolygon).coordinates) {
      for (const ring of polygon) {
        for (let i = 1; i < ring.length; i += 1) {
          expect(Math.abs(ring[i][0] - ring[i - 1][0])).toBeLessThan(180);
        }
      }
    }
  });
});
