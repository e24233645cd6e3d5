/*
 * Checks how a route's stops are reduced for a reroute and dropped from the front as the driver
 * advances. The stops sit at 0, 500, 900 and 2000 m; the outer two are origin and destination.
 */
import { dropPassedStops, toRemainingStops } from './passedStops';
import type { RemainingStop, RouteStop } from './types';

const stop = (distance: number, index: number): RouteStop => ({
  address: `at ${distance}`,
  lat: 40 + index / 1000,
  lng: -70,
  point: {
    type: 'Feature',
    geometry: { type: 'Point', coordinates: [-70, 40] },
    properties: { index },
  },
  distance,
});

describe('passed stops', () => {
  const locations = [stop(0, 0), stop(500, 10), stop(900, 20), stop(2000, 40)];

  it('keeps the intermediate stops, reduced to what a reroute sends', () => {
    expect(toRemainingStops(locations)).toEqual([
      { lat: 40.01, lng: -70, index: 10, distance: 500 },
      { lat: 40.02, lng: -70, index: 20, distance: 900 },
    ]);
    expect(toRemainingStops([stop(0, 0), stop(2000, 40)])).toEqual([]);
  });

  // At 450 m the 500 m stop is exactly 50 m ahead and counts as passed; at 449.9 m it is 50.1 m
  // ahead and stays.
  it.each([
    [449.9, 2],
    [450, 1],
    [850, 0],
  ])('at %p m travelled, %p stops remain (passed from 50 m before)', (travelled, left) => {
    expect(dropPassedStops(toRemainingStops(locations), travelled)).toHaveLength(left);
  });

  it('drops stops from the front only: a stop behind one still ahead stays', () => {
    const outOfOrder: RemainingStop[] = [
      { lat: 1, lng: 1, index: 30, distance: 1500 },
      { lat: 2, lng: 2, index: 5, distance: 100 },
    ];
    // With nothing dropped, the same array comes back, not a copy.
    expect(dropPassedStops(outOfOrder, 400)).toBe(outOfOrder);
  });
});
