/*
 * Checks the row builders for state mileage and for the hours-of-service plan without rendering
 * anything. The prepared truck answer supplies realistic input, and small handmade records cover
 * missing fields, long distances and address choices.
 */
import { hosRows, mileageRows, mileageTotal, restStopPlace } from './mileage';
import { standInResult } from './testing/standInResults';
import type { TollRoute } from './types';

/**
 * Shared by all the tests below, which only read it; a test that changed it would affect the ones
 * after it.
 */
const truck = standInResult('truck').routes[0];

describe('the state mileage table', () => {
  it('shows each state of the stand-in truck route by its code, with miles and tolled miles', () => {
    expect(mileageRows(truck.territoryMileage!)).toEqual([
      { state: 'IL', distance: '37.8 mi', tollDistance: '33.2 mi', time: '47 min' },
      { state: 'MI', distance: '145.2 mi', tollDistance: '0.0 mi', time: '2 h 39 min' },
      { state: 'IN', distance: '13.0 mi', tollDistance: '0.0 mi', time: '14 min' },
      { state: 'OH', distance: '158.1 mi', tollDistance: '129.7 mi', time: '2 h 58 min' },
    ]);
  });

  it('counts a missing toll distance as none, keeps a province name and groups long distances', () => {
    const rows = [
      { territory: { name: 'Ontario' }, distance: { text: '12.0' }, trafficTime: '9 min' },
      {
        territory: { name: 'Texas' },
        distance: { text: '900.0' },
        tollDistance: { value: 1_700_000 },
        trafficTime: '14 h',
      },
    ];
    // 1,700,000 metres / 1609.34 is 1,056.3 miles. Ontario has no toll distance and counts as 0,
    // and its name is kept where Texas becomes TX.
    expect(mileageRows(rows).map((row) => [row.state, row.tollDistance])).toEqual([
      ['Ontario', '0.0 mi'],
      ['TX', '1,056.3 mi'],
    ]);
    // The total has one decimal and no commas.
    expect(mileageTotal(truck, rows).tollDistance).toBe('1056.3 mi');
  });

  it('totals the tolled miles and shortens "min" in the duration to "m"', () => {
    // Distance and duration are taken from the route summary, and only the tolled miles are summed
    // from the rows.
    expect(mileageTotal(truck, truck.territoryMileage!)).toEqual({
      distance: truck.summary.distance.text,
      tollDistance: '162.9 mi',
      duration: truck.summary.duration.text.replace('min', 'm'),
    });
    // The cast allows a summary without a distance, which must give a dash and not an empty cell.
    const noDistance = { summary: { duration: { text: '40 min' } } } as unknown as TollRoute;
    expect(mileageTotal(noDistance, [])).toEqual({
      distance: '-',
      tollDistance: '0.0 mi',
      duration: '40 m',
    });
  });
});

describe('the hours-of-service plan', () => {
  it('labels the breaks "B1" and "B2", each with the rest stops near it', () => {
    // Stops are matched to steps by index, so the drives need their own empty entries to keep each
    // break beside its stops.
    const rows = hosRows(truck.hos!.data, truck.hos!.stops);
    expect(rows.map((row) => [row.instruction, row.duration, row.distance])).toEqual([
      ['Drive', '2 h', '104.6'],
      ['Break-B1', '30 min', '-'],
      ['Drive', '1 h', '54.6'],
      ['Break-B2', '10 h', '-'],
      ['Drive', '3 h 39 min', '195.0'],
    ]);
    expect(rows.map((row) => row.stops.map((stop) => stop.businessesName))).toEqual([
      [],
      ['Sapp Bros. Travel Center', 'Kwik Trip'],
      [],
      ["Love's Travel Stop", 'Kwik Trip'],
      [],
    ]);
  });

  it.each([
    [
      'a rest area by its highway',
      { type: 'rest_areas', highway: 'Exit 12', streetAddress: '1 Main St' },
      'Exit 12, Kalamazoo, MI',
    ],
    [
      'a truck stop by its street',
      { type: 'truck_stop', highway: 'Exit 12', streetAddress: '1 Main St' },
      '1 Main St, Kalamazoo, MI',
    ],
  ])('places %s', (_case, fields, place) => {
    // Both cases carry a highway and a street, so the type alone decides which one leads.
    expect(restStopPlace({ restIndex: 0, city: 'Kalamazoo', state: 'MI', ...fields })).toBe(place);
  });
});
