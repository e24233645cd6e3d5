/*
 * Exercises the basemap loaders without a network by passing a fetch function that returns fixed
 * answers. The outline tests run real atlas data through the schema check, the TopoJSON conversion
 * and the antimeridian shift. The road tests decode one hand-made cell and work out which cells a
 * view needs.
 */
import fs from 'node:fs';

import { loadBasemap, loadRoadCell, roadCellsFor } from './basemap';

const file = (name: string) => JSON.parse(fs.readFileSync(require.resolve(name), 'utf8'));

/**
 * `ok` follows from the status, so passing 503 takes the loader down its error branch before
 * `json` is called.
 */
const answer = (body: unknown, status = 200) => ({
  ok: status < 400,
  status,
  json: async () => body,
});

describe('the offline basemap', () => {
  it('turns the country and state outlines into features in degrees', async () => {
    // The keys must equal the base address joined directly to the file name, so the trailing slash
    // in `base/` matters. A key that did not match would answer undefined and give an empty
    // collection.
    const served: Record<string, unknown> = {
      'base/countries-110m.json': file('world-atlas/countries-110m.json'),
      'base/states-10m.json': file('us-atlas/states-10m.json'),
    };
    const basemap = await loadBasemap('base/', async (url) => answer(served[url]));
    expect(basemap.countries.features.length).toBeGreaterThan(150);
    expect(basemap.states.features.length).toBeGreaterThan(50);
    const ohio = basemap.states.features.find((f) => f.properties?.name === 'Ohio');
    // Flattening every level leaves the first point's longitude and latitude in front. Values in
    // Ohio's range show that the file's quantisation transform was applied.
    const [lng, lat] = ((ohio?.geometry as GeoJSON.MultiPolygon).coordinates as unknown[]).flat(
      Infinity,
    ) as number[];
    expect(lng).toBeGreaterThan(-85);
    expect(lng).toBeLessThan(-80);
    expect(lat).toBeGreaterThan(38);
    expect(lat).toBeLessThan(42.5);
  });

  it('draws nothing of a file that fails or is not TopoJSON', async () => {
    // Each file fails differently, one on the schema and one on the status, and both are caught
    // per file, so the promise still resolves.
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
          // A step from 179 to -179 differs by 358; once the western point becomes 181, it differs
          // by 2.
          expect(Math.abs(ring[i][0] - ring[i - 1][0])).toBeLessThan(180);
        }
      }
    }
  });
});

describe('the basemap’s roads', () => {
  const cell = {
    // (37.8, -122.27), (37.8001, -122.2699), then a step back south-west.
    roads: [
      { kind: 'motorway', name: 'I-80', line: '_yueFnzgiVSS~@j@' },
      { kind: 'regional', line: 'not a line \u0001' },
    ],
    places: [{ name: 'Oakland', lat: 37.8044, lng: -122.2712 }],
  };

  it('reads a cell’s lines and places, leaving out a line it cannot read', async () => {
    const roads = await loadRoadCell('37_-123', 'base/', async (url) =>
      url === 'base/roads/37_-123' ? answer(cell) : answer(null, 404),
    );
    // The second line holds a space, whose code lies below 63, so `decodeLine` returns null and
    // the road is dropped.
    expect(roads.roads).toHaveLength(1);
    expect(roads.roads[0]).toMatchObject({ kind: 'motorway', name: 'I-80' });
    const [first, second, third] = roads.roads[0].line;
    expect(first).toEqual([37.8, -122.27]);
    expect(second[0]).toBeCloseTo(37.8001, 5);
    expect(second[1]).toBeCloseTo(-122.2699, 5);
    // `~@` decodes to 63, an odd value and therefore negative: -32, or -0.00032 degrees from
    // 37.8001.
    expect(third[0]).toBeCloseTo(37.79978, 5);
    expect(roads.places).toEqual([{ name: 'Oakland', latitude: 37.8044, longitude: -122.2712 }]);
    // Unlike `loadBasemap`, a cell of the wrong shape rejects; `sharedRoadCell` is what turns that
    // into an empty cell.
    await expect(
      loadRoadCell('37_-123', 'base/', async () => answer({ roads: 'x' })),
    ).rejects.toThrow();
  });

  it.each([
    ['a view inside one cell', [-122.3, 37.75, -122.25, 37.85], 0, ['37_-123']],
    [
      'a view across four cells',
      [-122.1, 37.9, -121.9, 38.1],
      0,
      ['37_-123', '37_-122', '38_-123', '38_-122'],
    ],
    [
      'a margin that reaches the next cell',
      [-122.3, 37.9, -122.2, 37.95],
      0.1,
      ['37_-123', '38_-123'],
    ],
  ])('covers %s with one-degree cells', (_name, bounds, margin, expected) => {
    // Cells are named by their south-west corner, so -122.3 floors to -123. In the last case 37.95
    // + 0.1 passes 38 and adds a row. Sorting both sides leaves the order free.
    expect(roadCellsFor(bounds as [number, number, number, number], margin).sort()).toEqual(
      [...expected].sort(),
    );
  });
});
