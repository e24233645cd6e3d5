/** @jest-environment jsdom */
import L from 'leaflet';

import type { WatchedPosition } from '../positionWatchTypes';
import { showUserLocation, USER_LOCATION_TEST_ID } from './leafletUserLocation';

/**
 * The map has a size and a view from the start, so a dot can be placed as soon as a reading comes.
 */
function newMap() {
  const element = document.createElement('div');
  document.body.appendChild(element);
  Object.defineProperty(element, 'clientWidth', { get: () => 412 });
  Object.defineProperty(element, 'clientHeight', { get: () => 860 });
  const map = L.map(element, { zoomControl: false, attributionControl: false });
  map.setView([37.8, -122.27], 14, { animate: false });
  return map;
}

/** A position watch the test feeds, and a permission it can grant later. */
function sources(state: PermissionState | null) {
  let report: ((fix: WatchedPosition) => void) | null = null;
  const remove = jest.fn();
  // Keeps the callback it is given, so that fix() can play the device; before the watch has
  // started, fix() does nothing.
  const watchPosition = jest.fn(async (onFix: (fix: WatchedPosition) => void) => {
    report = onFix;
    return { remove };
  });
  // A real EventTarget, so the code under test can add and remove its "change" listener as on a
  // browser's permission status.
  const status = Object.assign(new EventTarget(), { state: state ?? 'granted', name: 'x' });
  return {
    sources: {
      watch: { watchPosition },
      permissions: state ? { query: async () => status as unknown as PermissionStatus } : undefined,
    },
    watchPosition,
    remove,
    grant() {
      // The state changes before the event, because the listener reads the state rather than the
      // event.
      status.state = 'granted';
      status.dispatchEvent(new Event('change'));
    },
    fix(latitude: number, longitude: number) {
      report?.({
        coords: { latitude, longitude, speed: null, heading: null, accuracy: 5, altitude: null },
        timestamp: Date.now(),
      });
    },
  };
}

/**
 * A timer runs after the promise callbacks already waiting, so one turn covers the permission's
 * answer and the start of the watch that follows.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const dots = () => document.querySelectorAll(`[data-testid="${USER_LOCATION_TEST_ID}"]`);

function dotAt(map: L.Map) {
  let found: L.LatLng | null = null;
  map.eachLayer((layer) => {
    if (layer instanceof L.Marker) found = layer.getLatLng();
  });
  // The cast is needed because the compiler does not follow the assignment inside the callback and
  // would take `found` for null.
  return found as L.LatLng | null;
}

describe('the device’s position on the web map', () => {
  afterEach(() => {
    // dots() searches the whole document and the maps are not removed, so old elements must not
    // reach the next test.
    document.body.innerHTML = '';
  });

  it.each([
    ['a granted permission', 'granted' as const],
    ['no permission interface', null],
  ])('shows a dot that follows each new position (%s)', async (_name, state) => {
    const map = newMap();
    const feed = sources(state);
    const stop = showUserLocation(map, feed.sources);
    await flush();
    expect(dots()).toHaveLength(0);
    feed.fix(37.8044, -122.2712);
    expect(dots()).toHaveLength(1);
    expect(dotAt(map)).toMatchObject({ lat: 37.8044, lng: -122.2712 });
    feed.fix(37.8313, -122.2852);
    // Still one: the second reading moves the marker instead of adding another.
    expect(dots()).toHaveLength(1);
    expect(dotAt(map)).toMatchObject({ lat: 37.8313, lng: -122.2852 });
    stop();
    // This holds only because the flush above let the watch hand over its subscription before
    // stop() was called.
    expect(feed.remove).toHaveBeenCalled();
    expect(dots()).toHaveLength(0);
  });

  it('waits for the permission instead of asking for it', async () => {
    const map = newMap();
    const feed = sources('prompt');
    const stop = showUserLocation(map, feed.sources);
    await flush();
    // With the state at "prompt" only the listener is in place; starting the watch here could make
    // the browser ask the user.
    expect(feed.watchPosition).not.toHaveBeenCalled();
    feed.grant();
    await flush();
    feed.fix(37.8044, -122.2712);
    expect(dots()).toHaveLength(1);
    stop();
  });
});
