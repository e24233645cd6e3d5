/*
 * Pins down how a prepared route answer becomes the route that guidance follows: the line starting
 * at the driver, maneuver lengths scaled to that line, a flattened summary and stops snapped onto
 * the line. The fixtures describe one straight 1 km road, and the tests change one part at a time
 * through overrides. Expected lengths are measured with the same ruler that is passed to the
 * formatter, so both sides share one distance model. Bad input is expected to give null and a log
 * entry rather than an exception.
 */
import { createRuler, destinationPoint, lineLength } from '../core/utils/geodesy';
import { formatQuorvelRoute } from './routeRecord';
import type { MapPoint, Position, PreparedRoute, RequestPlace, RouteDirection } from './types';

const ruler = createRuler(1800);
const start: Position = [-71.06, 42.36];
/**
 * Negative metres go west, which is how the tests place points before the start of the road. The
 * helper returns longitude first, so the pair is swapped into named fields here.
 */
const east = (m: number): MapPoint => {
  const [longitude, latitude] = destinationPoint(start, m, 90, ruler);
  return { latitude, longitude };
};
/** A straight road east, a point every 100 m over 1 km. */
const path = Array.from({ length: 11 }, (_, i) => east(i * 100));

/**
 * The extra fields are spread last, so passing an explicit undefined, as the arrive step does with
 * its modifier, overwrites the default but leaves the key present.
 */
const direction = (distance: number, extra: Partial<RouteDirection> = {}): RouteDirection => ({
  distance,
  duration: distance / 10,
  osrm_type: 'turn',
  modifier: 'left',
  position: { lat: path[0].latitude, lng: path[0].longitude },
  html_instructions: `Go ${distance} m`,
  ...extra,
});

/**
 * Values are metres and seconds. For 1000 and 100 the texts become "1 km" and "2 min", since 100 /
 * 60 rounds up to 2.
 */
const summary = (distance: number, duration: number): PreparedRoute['summary'] => ({
  name: 'Main St',
  distance: { text: `${distance / 1000} km`, metric: `${distance / 1000} km`, value: distance },
  duration: { text: `${Math.round(duration / 60)} min`, value: duration },
  hasTolls: true,
  diffs: { cheapest: 0, fastest: 0 },
  url: 'https://maps.example.com/route',
  source: 'OSRM',
});

/**
 * The steps add up to 400 + 600 + 0 = 1000 m, the same as the summary distance, so any stretch
 * seen in the results comes from the line alone. An override replaces a whole field; nothing is
 * merged below the top level.
 */
function prepared(overrides: Partial<PreparedRoute> = {}): PreparedRoute {
  return {
    directions: [
      direction(400, { osrm_type: 'depart', short_instruction: 'Head east', way_name: 'Main St' }),
      direction(600),
      direction(0, { osrm_type: 'arrive', modifier: undefined }),
    ],
    polyline: 'abc',
    herePath: path,
    summary: summary(1000, 100),
    tolls: [{ id: 1, type: 'barrier' }],
    locations: [
      { address: 'Answer origin', location: { lat: path[0].latitude, lng: path[0].longitude } },
      { address: 'Answer stop', location: { lat: path[5].latitude, lng: path[5].longitude } },
      {
        address: 'Answer destination',
        location: { lat: path[10].latitude, lng: path[10].longitude },
      },
    ],
    ...overrides,
  };
}

/**
 * The middle stop has no address on purpose, so its name has to come from the answer's location at
 * the same index.
 */
const stops = (): RequestPlace[] => [
  { address: 'Home', lat: path[0].latitude, lng: path[0].longitude },
  { lat: path[5].latitude, lng: path[5].longitude },
  { address: 'Office', lat: path[10].latitude, lng: path[10].longitude },
];

const fix = east(-60); // 60 m behind the start of the server's route

describe('formatQuorvelRoute', () => {
  it('starts the line at the driver, or at the route start again without a position', () => {
    const withFix = formatQuorvelRoute(prepared(), fix, stops(), ruler)!;
    expect(withFix.polyline).toHaveLength(path.length + 1);
    expect(withFix.polyline[0]).toEqual(fix);
    expect(withFix.polyline.slice(1)).toEqual(path);

    const without = formatQuorvelRoute(prepared(), null, stops(), ruler)!;
    // The first point is doubled when there is no position, so the line still has one point more
    // than the path and path point i stays at line index i + 1.
    expect(without.polyline[0]).toEqual(without.polyline[1]);
  });

  it('scales step lengths to the measured line, so they add up to its whole length', () => {
    const route = formatQuorvelRoute(prepared(), fix, stops(), ruler)!;
    const measured = lineLength(
      route.polyline.map((p) => [p.longitude, p.latitude]),
      ruler,
    );
    const lengths = route.maneuvers.map((m) => m.length);
    expect(lengths.reduce((a, b) => a + b, 0)).toBeCloseTo(measured, 6);
    // A maneuver's distance is the sum of the lengths before it. The line is about 1060 m, so the
    // lengths are about 424, 636 and 0, and the distances 0, 424 and 1060.
    expect(route.maneuvers.map((m) => m.distance)).toEqual([
      0,
      lengths[0],
      lengths[0] + lengths[1],
    ]);
    // The first segment (60 m from the driver) stretches every step.
    expect(lengths[0]).toBeCloseTo(400 * (measured / 1000), 6);
  });

  it('keeps the summary, replaces its distance and adds duration, speed and source', () => {
    // The summary distance turns from an object into the plain 1000 m of the answer, not the
    // measured 1060 m. The speed follows as 1000 m / 100 s = 10.
    const route = formatQuorvelRoute(prepared(), fix, stops(), ruler)!;
    expect(route.summary).toEqual({
      name: 'Main St',
      duration: { text: '2 min', value: 100 },
      hasTolls: true,
      diffs: { cheapest: 0, fastest: 0 },
      url: 'https://maps.example.com/route',
      source: 'OSRM',
      distance: 1000,
      estimatedDuration: 100,
      estimatedSpeed: 10,
    });
    expect(route.tolls).toEqual([{ id: 1, type: 'barrier' }]);
  });

  // Dividing 1000 by the smallest positive number overflows to Infinity, so a check for zero alone
  // would not pass the second case.
  it.each([
    ['no duration', 0],
    ['a duration too small to divide by', Number.MIN_VALUE],
  ])('gives an estimated speed of 0 for a route with %s', (_, duration) => {
    const route = formatQuorvelRoute(
      prepared({ summary: summary(1000, duration) }),
      fix,
      stops(),
      ruler,
    )!;
    expect(route.summary.estimatedSpeed).toBe(0);
  });

  it('copies only the optional fields a direction has a value for', () => {
    const [depart, turn, arrive] = formatQuorvelRoute(prepared(), fix, stops(), ruler)!.maneuvers;
    // Comparing key arrays also fixes the order of the fields, and it exposes a key that is
    // present but undefined, which toEqual on the objects would let through.
    expect(Object.keys(depart)).toEqual([
      'type',
      'modifier',
      'position',
      'instruction',
      'length',
      'distance',
      'alertInstruction',
      'way_name',
    ]);
    expect(Object.keys(turn)).toEqual([
      'type',
      'modifier',
      'position',
      'instruction',
      'length',
      'distance',
    ]);
    expect(arrive).not.toHaveProperty('modifier');
    expect(depart.position).toEqual(path[0]);
  });

  // Dividing by a zero distance would give Infinity or NaN. In the first case the default steps
  // supply 1000 m to scale by; in the second their total is zero too, so there is nothing to
  // divide by and just finiteness is checked.
  it.each([
    ['0', 0, undefined],
    ['0 with steps of no length', 0, [direction(0), direction(0)]],
  ])(
    'a summary distance of %s still gives finite maneuver distances',
    (_label, value, directions) => {
      const route = formatQuorvelRoute(
        prepared({
          summary: summary(value, 100),
          ...(directions ? { directions } : {}),
        }),
        fix,
        stops(),
        ruler,
      )!;
      for (const m of route.maneuvers) {
        expect(Number.isFinite(m.length)).toBe(true);
        expect(Number.isFinite(m.distance)).toBe(true);
      }
      if (!directions) {
        // The steps' own total stands in for the summary distance.
        const total = route.maneuvers.reduce((sum, m) => sum + m.length, 0);
        expect(total).toBeCloseTo(
          lineLength(
            route.polyline.map((p) => [p.longitude, p.latitude]),
            ruler,
          ),
          6,
        );
      }
    },
  );

  // Strings made of spaces count as missing, both for the short instruction and for the address in
  // the request.
  it('speaks the instruction where the short one is blank, and names a blank stop by the answer', () => {
    const route = formatQuorvelRoute(
      prepared({ directions: [direction(1000, { short_instruction: '  ' })] }),
      fix,
      [stops()[0], { ...stops()[1], address: ' ' }, stops()[2]],
      ruler,
    )!;
    expect(route.maneuvers[0]).not.toHaveProperty('alertInstruction');
    expect(route.locations[1].address).toBe('Answer stop');
  });

  it('places the stops: addresses and coordinates from the answer where the request has none', () => {
    const [origin, stop, destination] = formatQuorvelRoute(
      prepared(),
      fix,
      stops(),
      ruler,
    )!.locations;
    expect(origin).toMatchObject({ address: 'Home', distance: 0 });
    expect(stop.address).toBe('Answer stop');
    // The destination takes the summary's 1000 m, not the roughly 1060 m measured from the driver.
    expect(destination).toMatchObject({ address: 'Office', distance: 1000 });

    // A latitude of 0 counts as no coordinates, and the pair is replaced as a whole: the longitude
    // 12 is dropped as well.
    const zeroed = formatQuorvelRoute(
      prepared(),
      fix,
      [stops()[0], { lat: 0, lng: 12 }, stops()[2]],
      ruler,
    )!;
    expect(zeroed.locations[1]).toMatchObject({ lat: path[5].latitude, lng: path[5].longitude });
  });

  it('measures an intermediate stop over the first (index − 1) line points, then the snapped point', () => {
    const route = formatQuorvelRoute(prepared(), fix, stops(), ruler)!;
    const stop = route.locations[1];
    // path[5] is line point 6, a vertex: its index is 6, so the line runs over points 0..4.
    expect(stop.point.properties.index).toBe(6);
    // The slice holds the driver and path[0] to path[3]; the line then jumps straight to the
    // snapped point at path[5]. On this road that is about 60 + 300 + 200 = 560 m.
    const expected = lineLength(
      [
        ...route.polyline.slice(0, 5).map((p): Position => [p.longitude, p.latitude]),
        stop.point.geometry.coordinates,
      ],
      ruler,
    );
    expect(stop.distance).toBeCloseTo(expected, 9);
  });

  // The point 30 m before the road start lies between the driver and path[0], which is segment 0.
  // That index outweighs the rule that gives a destination the summary distance.
  it('gives distance 0 to a destination that snaps onto the first segment', () => {
    const behind = east(-30);
    const route = formatQuorvelRoute(
      prepared({
        locations: [
          prepared().locations![0],
          { address: 'Near', location: { lat: behind.latitude, lng: behind.longitude } },
        ],
      }),
      fix,
      [stops()[0], { address: 'Near', lat: behind.latitude, lng: behind.longitude }],
      ruler,
    )!;
    expect(route.locations[1]).toMatchObject({ distance: 0, point: { properties: { index: 0 } } });
  });

  // Each row breaks one thing. An empty request stop forces the lookup in the answer, so a missing
  // or out-of-range location there fails the route. A summary distance that is absent fails too,
  // unlike the value 0 accepted above. The casts let values through that the types forbid.
  it.each([
    ['an empty path', { herePath: [] }, stops()],
    ['no directions', { directions: undefined as unknown as RouteDirection[] }, stops()],
    ['a stop the answer does not know', { locations: [] }, [stops()[0], {}, stops()[2]]],
    [
      'no summary distance',
      { summary: { duration: { value: 1 } } as PreparedRoute['summary'] },
      stops(),
    ],
    [
      'a path point out of range',
      { herePath: [...path, { latitude: 42, longitude: 1e19 }] },
      stops(),
    ],
    ['a path point that is NaN', { herePath: [path[0], { latitude: NaN, longitude: 0 }] }, stops()],
    [
      'a maneuver without a type',
      { directions: [direction(1000, { osrm_type: undefined })] },
      stops(),
    ],
    [
      'a maneuver whose instruction is no text',
      { directions: [direction(1000, { html_instructions: 5 as unknown as string })] },
      stops(),
    ],
    [
      'a maneuver whose instruction is empty',
      { directions: [direction(1000, { html_instructions: '' })] },
      stops(),
    ],
    [
      'a maneuver whose instruction is only spaces',
      { directions: [direction(1000, { html_instructions: '   ' })] },
      stops(),
    ],
    [
      'a stop named by neither the request nor the answer',
      {
        locations: prepared().locations!.map((place, i) =>
          i === 1 ? { ...place, address: ' ' } : place,
        ),
      },
      stops(),
    ],
    [
      'a maneuver position out of range',
      { directions: [direction(1000, { position: { lat: 91, lng: 0 } })] },
      stops(),
    ],
    [
      'a stop the answer places out of range',
      { locations: [prepared().locations![0], { address: 'x', location: { lat: 0, lng: 200 } }] },
      [stops()[0], {}, stops()[2]],
    ],
  ])('yields null after a failure: %s', (_label, overrides, requestStops) => {
    // The spy keeps the expected message out of the test output and lets the test confirm that the
    // failure was logged along with a text.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(formatQuorvelRoute(prepared(overrides), fix, requestStops, ruler)).toBeNull();
    expect(log).toHaveBeenCalledWith(
      'Error encountered while formatting route',
      expect.any(String),
    );
    log.mockRestore();
  });

  // The value 1e-320 is above zero, yet about 1000 / 1e-320 overflows to Infinity, and the arrive
  // step's 0 times Infinity would be NaN. Testing the distance for zero is therefore not enough.
  it('keeps maneuver lengths finite when the summary distance is too small to scale by', () => {
    const route = formatQuorvelRoute(
      prepared({ summary: summary(1e-320, 100) }),
      null,
      stops(),
      ruler,
    )!;
    const lengths = route.maneuvers.map((m) => m.length);
    expect(lengths.every(Number.isFinite)).toBe(true);
    // The steps' own total stands in: they add up to the measured line.
    expect(lengths.reduce((a, b) => a + b, 0)).toBeCloseTo(
      lineLength(
        route.polyline.map((p) => [p.longitude, p.latitude]),
        ruler,
      ),
      3,
    );
  });

  // Latitude ends at 90, so 95 is handled like a null position and the line begins at the route
  // start.
  it('takes a position out of range as no position', () => {
    const route = formatQuorvelRoute(prepared(), { latitude: 95, longitude: 0 }, stops(), ruler)!;
    expect(route.polyline[0]).toEqual(path[0]);
  });
});
