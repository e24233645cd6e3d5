/*
 * Checks which marker of `mapMarkers` ends on top when a toll exit and a trip place share a
 * position. One route with a single payable toll and two address markers goes in, and the test
 * reads the ids, callouts and z-indexes that come out. No map is rendered, so the stacking is
 * proved from the numbers alone.
 */
import { mapMarkers } from './mapContents';
import type { TollRoute } from './types';

describe('the markers of the result map', () => {
  it('draws a toll exit above a trip place at the same spot, so that it can be opened', () => {
    const boston = { latitude: 42.3601, longitude: -71.0589 };
    const route = {
      tolls: [
        {
          id: 7,
          name: 'Mass Pike',
          type: 'ticketsystem1',
          tagCost: 3.5,
          cashCost: 5,
          start: { id: 70, name: 'Weston', lat: 42.35, lng: -71.3 },
          end: { id: 71, name: 'Boston', lat: boston.latitude, lng: boston.longitude },
        },
      ],
    } as unknown as TollRoute;
    // The toll has costs and both ends but no position of its own, so it gives a start and an end
    // marker and no point marker.
    const markers = mapMarkers({
      route,
      addressMarkers: [
        { latitude: 40.7128, longitude: -74.006, name: 'New York', image: 'source' },
        { ...boston, name: 'Boston', image: 'destination' },
      ] as never,
      chargingPoints: [],
      vignettes: [],
      region: 'north-america',
      currencySymbol: '$',
      vignetteSymbol: '$',
      onTollCallout: jest.fn(),
      onCloseCallout: jest.fn(),
    });
    const atBoston = markers.filter(
      (m) =>
        m.coordinate.latitude === boston.latitude && m.coordinate.longitude === boston.longitude,
    );
    const exit = atBoston.find((m) => m.id.startsWith('toll-'));
    const place = atBoston.find((m) => m.id.startsWith('place-'));
    expect(exit?.callout).toBeTruthy();
    expect(place).toBeTruthy();
    // Boston is the second place, so its z-index is 0 + 1, against 1000 + 0 for the exit of the
    // first toll.
    expect(exit!.zIndex!).toBeGreaterThan(place!.zIndex!);
    // Every toll marker lies above every place marker.
    const tollZ = markers.filter((m) => m.id.startsWith('toll-')).map((m) => m.zIndex!);
    const placeZ = markers.filter((m) => m.id.startsWith('place-')).map((m) => m.zIndex!);
    expect(Math.min(...tollZ)).toBeGreaterThan(Math.max(...placeZ));
  });
});
