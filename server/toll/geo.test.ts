/*
 * Checks the prepared geometry lookups against slow but plain ones, then the country and state
 * lookups at known positions. Rings from the world atlas and two made-up shapes are probed at many
 * positions, where the banded lookup must agree with a walk of the whole ring. The box grid is
 * compared with a filter over every box in the same way. Rings hold longitude before latitude,
 * while boxes and the border lookups put latitude first.
 */
import { feature } from 'topojson-client';
import worldTopology from 'world-atlas/countries-50m.json';

import { countryAt, usStateAt } from './borders';
import {
  BandedRing,
  BoxGrid,
  inRing,
  Outline,
  ringBox,
  unwrapRing,
  type Box,
  type Ring,
} from './geo';
import { Rng } from './random';
import type { GeometryCollection, Topology } from './topoJson';

/** The largest outer rings of the world atlas, each continuous across the antimeridian. */
function atlasRings(count: number): Ring[] {
  const topology = worldTopology as unknown as Topology;
  const rings: Ring[] = [];
  for (const item of feature(topology, topology.objects.countries as GeometryCollection).features) {
    const geometry = item.geometry;
    const polygons =
      geometry.type === 'Polygon'
        ? [geometry.coordinates as Ring[]]
        : geometry.type === 'MultiPolygon'
          ? (geometry.coordinates as Ring[][])
          : [];
    // Only the outer ring of each polygon is taken; holes are left out.
    for (const [outer] of polygons) {
      const ring = unwrapRing(outer);
      if (ring) rings.push(ring);
    }
  }
  // Size here means the number of vertices, not the area.
  return rings.sort((a, b) => b.length - a.length).slice(0, count);
}

/** Positions over the ring's box and a little round it, many of them on its own latitudes. */
function probes(ring: Ring, rng: Rng, count: number): [number, number][] {
  const [south, west, north, east] = ringBox(ring);
  const out: [number, number][] = [];
  for (let i = 0; i < count; i += 1) {
    // A margin of one degree puts some probes outside the box, so that misses are tested too.
    const lng = rng.range(west - 1, east + 1);
    // Every fourth probe on a vertex's latitude, where an edge's end meets the ray.
    const lat =
      i % 4 === 0 ? ring[rng.int(0, ring.length - 1)][1] : rng.range(south - 1, north + 1);
    out.push([lng, lat]);
  }
  return out;
}

describe('outlines prepared for many lookups', () => {
  // All tests in this group draw from this one generator, so adding a draw or running a test alone
  // changes the probes of the tests after it.
  const rng = new Rng('outline probes');
  // Radii alternate between 3 and 1 around (10, 20). Points 0 and 40 both lie at radius 3, a full
  // turn apart, which closes the ring.
  const star: Ring = Array.from({ length: 41 }, (_, i) => {
    const angle = (i / 40) * 2 * Math.PI;
    const radius = i % 2 === 0 ? 3 : 1;
    return [10 + radius * Math.cos(angle), 20 + radius * Math.sin(angle)];
  });
  const square = (west: number, south: number, side: number): Ring => [
    [west, south],
    [west + side, south],
    [west + side, south + side],
    [west, south + side],
    [west, south],
  ];

  it.each([
    ['a star, with level and vertical edges about', star],
    ['a square, on its own corners and sides', square(0, 0, 10)],
    ...atlasRings(6).map((ring, i) => [`atlas ring ${i + 1} (${ring.length} vertices)`, ring]),
  ] as [string, Ring][])(
    '%s: banded lookups agree with the walk of the whole ring',
    (_name, ring) => {
      const banded = new BandedRing(ring);
      // The ring's own vertices are added because positions exactly on a corner are where two
      // methods most easily differ.
      const points = [...probes(ring, rng, 4000), ...ring];
      // The position is part of both compared arrays, so a failure shows which probe it was.
      for (const [lng, lat] of points)
        expect([lng, lat, banded.contains(lng, lat)]).toEqual([lng, lat, inRing(lng, lat, ring)]);
    },
  );

  it('counts a hole as outside its polygon', () => {
    // The hole spans 4 to 6 both ways, so (5, 5) lies in it, while (11, 5) is beyond the outer
    // square.
    const outline = new Outline(square(0, 0, 10), [square(4, 4, 2)]);
    expect([outline.contains(1, 1), outline.contains(5, 5), outline.contains(11, 5)]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('finds every box that holds a position among the boxes of its cell, in their order', () => {
    // Boxes start as far west as -200 and can reach 210, so longitudes beyond 180 either way are
    // covered too.
    const boxes: Box[] = Array.from({ length: 300 }, () => {
      const south = rng.range(-80, 70);
      const west = rng.range(-200, 180);
      return [south, west, south + rng.range(0, 15), west + rng.range(0, 30)];
    });
    const grid = new BoxGrid(boxes);
    for (let i = 0; i < 3000; i += 1) {
      const lat = rng.range(-90, 90);
      const lng = rng.range(-200, 210);
      const holding = boxes
        .map((box, id) => ({ box, id }))
        .filter(({ box }) => lat >= box[0] && lat <= box[2] && lng >= box[1] && lng <= box[3])
        .map(({ id }) => id);
      // The grid may return boxes that do not hold the position, and the filter drops those. What
      // remains must be complete and in ascending order of id.
      expect(grid.near(lat, lng).filter((id) => holding.includes(id))).toEqual(holding);
    }
  });
});

describe('countries and states by their outlines', () => {
  it.each([
    [[40.75, -73.9], 'USA', 'New York'],
    [[42.3601, -71.0589], 'USA', 'Massachusetts'],
    [[34.0522, -118.2437], 'USA', 'California'],
    [[43.6532, -79.3832], 'CAN', undefined],
    [[38.75, -9.0], 'PRT', undefined],
    [[52.23, 21.01], 'POL', undefined],
    [[-33.8688, 151.2093], 'AUS', undefined],
    // The atlas is too coarse for the Vatican and for the tip of Manhattan: the places table
    // finds those by their boxes and the nearest place.
    [[41.9029, 12.4534], 'ITA', undefined],
    [[40.7128, -74.006], undefined, 'New York'],
    // On both sides of the antimeridian.
    [[65.0, -175.0], 'RUS', undefined],
    [[65.0, 175.0], 'RUS', undefined],
    [[40, -40], undefined, undefined],
  ] as [[number, number], string | undefined, string | undefined][])(
    '%j lies in %s (%s)',
    (at, country, state) => {
      // Both lookups are compared as a pair, so a position outside the United States must also
      // yield no state.
      expect([countryAt(at), usStateAt(at)]).toEqual([country, state]);
    },
  );
});
