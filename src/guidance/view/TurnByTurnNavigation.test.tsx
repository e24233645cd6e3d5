/*
 * Mounts the navigation view with the map, the keep-awake module and the guidance hook replaced by
 * fakes, then checks what it draws and reports. The fakes live at module level: the map fake keeps
 * the props it was last given, and the hook fake records its arguments and returns whatever
 * `mockGuidance` holds. A test therefore drives the view along two paths, raw position fixes
 * through `send` and guidance results through `update`. Because the fakes are shared, their call
 * records and the guidance result are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { MapHandle, MapViewProps } from '../../core/platform/map';
import { recordingStore } from '../../core/store/testStore';
import { addRegionConfig } from '../../core/store';
import { remainingDistance } from '../arrival';
import { guidanceRuler, type TurnByTurn } from '../hooks/useTurnByTurn';
import type { LocationWatchSources } from '../locationWatches';
import type { Maneuver, PositionFix, SnappedPoint, formattedRoute } from '../types';
import { TurnByTurnNavigation, type NavigationAddressMarker } from './TurnByTurnNavigation';

// ---- faked seams and the guidance hook ----

const mockMap = {
  props: undefined as MapViewProps | undefined,
  handle: {
    animateToRegion: jest.fn(),
    fitToCoordinates: jest.fn(),
    animateCamera: jest.fn(),
    hideCallout: jest.fn(),
  } satisfies MapHandle,
};
// Jest lifts this call above the imports, so the factory may use outer variables only if their
// names begin with `mock`, and it loads React itself through `requireActual`. `mockMap` is not
// touched until a render, when it has been assigned.
jest.mock('../../core/platform/map', () => {
  const ReactLib = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const MapView = ReactLib.forwardRef((props: MapViewProps, ref: unknown) => {
    mockMap.props = props;
    // The view moves the camera through its ref, so the ref has to yield the shared handle whose
    // jest functions the camera test inspects.
    ReactLib.useImperativeHandle(ref, () => mockMap.handle);
    return ReactLib.createElement(View, { testID: 'fake-map' });
  });
  return { MapView };
});
const mockKeepAwake = {
  activate: jest.fn(async (_tag: string) => {}),
  deactivate: jest.fn(async (_tag: string) => {}),
};
jest.mock('../../core/platform/keepAwake', () => ({
  keepAwake: {
    // The arrow puts off reading `mockKeepAwake` until the call. This factory runs while the
    // imports load, before that constant is assigned, so passing the function directly would fail.
    activate: (tag: string) => mockKeepAwake.activate(tag),
    deactivate: (tag: string) => mockKeepAwake.deactivate(tag),
  },
}));

let mockGuidance: TurnByTurn;
const mockHookCalls: unknown[][] = [];
// The rest of the real module stays in place because the view and the distance test both need the
// real `guidanceRuler`.
jest.mock('../hooks/useTurnByTurn', () => ({
  ...jest.requireActual('../hooks/useTurnByTurn'),
  useTurnByTurn: (...args: unknown[]) => {
    // Arguments are kept by position, so the assertions on indexes 1, 2 and 5 must move along if
    // the hook's parameter order changes.
    mockHookCalls.push(args);
    return mockGuidance;
  },
}));

// ---- fixtures ----

const STEP = 0.0009; // about 100 m of latitude
/**
 * Three points running north, at latitudes 40, 40.0009 and 40.0018.
 */
const line = [0, 1, 2].map((i) => ({ latitude: 40 + i * STEP, longitude: -75 }));

/**
 * `extra` is spread last and so wins over the defaults. An explicit `undefined` counts too: the
 * arrival fixture uses it to remove the `left` modifier.
 */
function maneuver(instruction: string, distance: number, extra: Partial<Maneuver> = {}): Maneuver {
  return {
    instruction,
    distance,
    length: 0,
    position: line[0],
    type: 'turn',
    modifier: 'left',
    ...extra,
  };
}

/**
 * The summary distance is set by the caller and is not computed from the polyline. The first point
 * is doubled, giving four points, so index 1 has the same coordinates as index 0.
 */
function routeOf(summaryDistance: number): formattedRoute {
  return {
    summary: {
      source: 'OSRM',
      distance: summaryDistance,
      estimatedDuration: summaryDistance / 10,
      estimatedSpeed: 10,
    },
    polyline: [line[0], ...line],
    maneuvers: [maneuver('Head north', 0)],
    locations: [],
  };
}

/**
 * Coordinates are in GeoJSON order, longitude first. Latitude 40.00045 is halfway between the
 * first two distinct points of the line, which are indexes 1 and 2 of the route's polyline.
 */
const snapped = (index = 1, speed = 40): SnappedPoint => ({
  type: 'Feature',
  geometry: { type: 'Point', coordinates: [-75, 40 + STEP / 2] },
  properties: { index, timestamp: 0, speed, heading: 0 },
});

/**
 * A raw fix at the same place as `snapped`, but latitude and longitude are named fields here and
 * the default speed differs (12 against 40).
 */
const fix = (speed = 12): PositionFix => ({
  coords: { latitude: 40 + STEP / 2, longitude: -75, speed },
  timestamp: 0,
});

/**
 * The defaults describe a trip under way: route loaded, position matched, a maneuver ahead. Each
 * call starts from them again, so overrides do not add up, and `update({})` brings the view back
 * to this state.
 */
function guidance(overrides: Partial<TurnByTurn> = {}): TurnByTurn {
  return {
    routeLoading: false,
    rerouting: false,
    route: routeOf(200),
    nearestPoint: snapped(),
    distanceTravelled: 0,
    distanceToNextInstruction: 80,
    currentManeuver: maneuver('Turn left', 80, { way_name: 'Main St' }),
    nextManeuvers: [maneuver('Arrive', 120, { type: 'arrive', modifier: undefined })],
    offRoute: false,
    ...overrides,
  };
}

/**
 * Yields ten microtask turns so that chained promises, such as the permission request followed by
 * the start of a watch, can settle. It advances no timers.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/**
 * `send` reaches the view only once `watchPosition` has been called. Until then `emit` is null and
 * a fix is dropped silently, as it is when the permission is refused and no watch starts.
 */
function fakeSources(permission = 'granted') {
  let emit: ((next: PositionFix) => void) | null = null;
  const sources: LocationWatchSources = {
    requestPermission: jest.fn(async () => permission),
    watchPosition: jest.fn(async (onFix) => {
      emit = onFix;
      return { remove: jest.fn() };
    }),
    watchHeading: jest.fn(async () => ({ remove: jest.fn() })),
  };
  return { sources, send: (next: PositionFix) => emit?.(next) };
}

/**
 * The two middle entries cover both ways of having no position: a coordinate of 0 and a null one.
 */
const markers: NavigationAddressMarker[] = [
  { _id: '40', name: 'Origin', latitude: 40, longitude: -75 },
  { _id: 'none', name: 'No position', latitude: 0, longitude: -75 },
  { _id: 'also-none', name: 'No position', latitude: 40.1, longitude: null },
  { _id: '40.2', name: 'Destination', latitude: 40.2, longitude: -75 },
];

async function renderView(options: { permission?: string; unit?: string } = {}) {
  const { store } = recordingStore();
  store.dispatch(addRegionConfig({ distance_unit: options.unit ?? 'km' }));
  const setNavigationStatus = jest.fn();
  const { sources, send } = fakeSources(options.permission);
  // A function, not a constant: React skips the work when it is handed the identical element
  // again, and the view would then not read the changed `mockGuidance`.
  const element = () => (
    <Provider store={store}>
      <TurnByTurnNavigation
        initRequest={{ from: {}, to: {} } as never}
        initRegion={{ latitude: 40, longitude: -75, latitudeDelta: 1, longitudeDelta: 1 }}
        routeData={{ directions: [], polyline: 'abc' }}
        addressMarkers={markers}
        setNavigationStatus={setNavigationStatus}
        locationSources={sources}
      />
    </Provider>
  );
  const view = render(element());
  // Lets the permission answer arrive and the watches start, so a test can call `send` as soon as
  // `renderView` resolves.
  await act(flush);
  const update = async (overrides: Partial<TurnByTurn>) => {
    // Must be set before the re-render, since the faked hook reads it during rendering.
    mockGuidance = guidance(overrides);
    view.rerender(element());
    await act(flush);
  };
  return { setNavigationStatus, send, update, view };
}

const mapHeight = () => {
  // The style may be one object or nested arrays. Flattening both to a list and letting the last
  // `height` win follows the way React Native merges styles.
  const style = [mockMap.props?.style].flat(3) as { height?: string }[];
  return style.reduce<string | undefined>((h, s) => s?.height ?? h, undefined);
};

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given to `jest.fn`, so the fakes go on
  // working in the next test.
  jest.clearAllMocks();
  mockHookCalls.length = 0;
  mockGuidance = guidance();
});

// ---- tests ----

describe('the navigation view', () => {
  it('covers the view until the first route is in and a fix is matched', async () => {
    // Assigned before `renderView`, because the first render already reads it.
    mockGuidance = guidance({ routeLoading: true, route: null, nearestPoint: null });
    const { update, send } = await renderView();
    expect(screen.getByTestId('navigation-loading')).toBeTruthy();
    expect(screen.queryByTestId('instruction-card')).toBeNull();
    expect(screen.queryByTestId('overview-toggle')).toBeNull();

    // The route is now loaded but no position is matched, so one of the two conditions for lifting
    // the overlay is still missing.
    await update({ nearestPoint: null });
    expect(screen.getByTestId('navigation-loading')).toBeTruthy();
    // the route line is drawn under the overlay, the driver not yet
    expect(mockMap.props?.polylines?.map((l) => l.id)).toEqual(['nav-route-grey']);
    expect(mockMap.props?.markers?.map((m) => m.id)).not.toContain('user-location');

    // The bottom panel needs a raw fix besides the matched point, so `update({})` alone would not
    // bring it up.
    await act(async () => send(fix()));
    await update({});
    expect(screen.queryByTestId('navigation-loading')).toBeNull();
    expect(screen.getByTestId('instruction-card')).toBeTruthy();
    expect(screen.getByTestId('bottom-panel')).toBeTruthy();
    expect(screen.getByTestId('overview-toggle')).toBeTruthy();
    expect(mockMap.props?.markers?.map((m) => m.id)).toContain('user-location');
  });

  it('keeps the card while rerouting, showing that it reroutes', async () => {
    const { update, send } = await renderView();
    await act(async () => send(fix()));
    await update({ rerouting: true });
    expect(screen.getByTestId('rerouting')).toHaveTextContent('Rerouting');
    expect(screen.queryByTestId('navigation-loading')).toBeNull();
  });

  // The first row ends navigation by pressing the close button, the second by the refusal alone.
  // Neither has a matched point, which keeps the overlay and its button on screen.
  it.each([
    ['the overlay is closed', 'granted', true],
    ['the location permission is refused', 'denied', false],
  ])('ends with "error" when %s', async (_name, permission, close) => {
    mockGuidance = guidance({ nearestPoint: null });
    const { setNavigationStatus } = await renderView({ permission });
    if (close) fireEvent.press(screen.getByTestId('navigation-loading-close'));
    expect(setNavigationStatus).toHaveBeenCalledTimes(1);
    expect(setNavigationStatus).toHaveBeenCalledWith('error');
  });

  it('hands the guidance hook the trip, the fix and the sound setting', async () => {
    const { send, update } = await renderView();
    await act(async () => send(fix(7)));
    await update({});
    // Looked up afresh each time, as every render of the view adds another call.
    const last = () => mockHookCalls[mockHookCalls.length - 1];
    expect(last()[1]).toBe(true);
    expect(last()[2]).toEqual(fix(7));
    expect(last()[5]).toBe(true);
    fireEvent.press(screen.getByTestId('sound-switch'));
    await act(flush);
    expect(last()[5]).toBe(false);
    expect(screen.getByText('MaterialCommunityIcons:volume-off')).toBeTruthy();
  });

  it('leaves the arrival to the guidance: within 50 m of the end it reports nothing itself', async () => {
    const { setNavigationStatus, update } = await renderView();
    // Of the 200 m route, 155 and then 199 m are travelled, so both updates lie close to the end.
    // The hook that reports arrival is faked, so a call here could only come from the view.
    await update({ distanceTravelled: 155 });
    await update({ distanceTravelled: 199 });
    expect(setNavigationStatus).not.toHaveBeenCalled();
  });

  it('shows the distance left, never below 0', async () => {
    const { send, update } = await renderView();
    await act(async () => send(fix()));
    // on the summary's measure: 200 m less what has been travelled, brought to that measure
    await update({ distanceTravelled: 100 });
    // Computed with the same function and ruler as the view uses, so this checks that the right
    // values are passed on and shown in whole tens, rounded down: 97 would read 90.
    const left = remainingDistance(routeOf(200), 100, guidanceRuler);
    expect(left).toBeGreaterThan(80);
    expect(screen.getByTestId('panel-distance')).toHaveTextContent(
      `${Math.floor(left / 10) * 10} m`,
    );
    // 60 m more than the route is long, so the remainder has to be held at 0.
    await update({ distanceTravelled: 260 });
    expect(screen.getByTestId('panel-distance')).toHaveTextContent('0 m');
  });

  it('follows the driver, stops after a drag, re-centres and toggles the overview', async () => {
    const { update } = await renderView();
    expect(mapHeight()).toBe('155%');
    expect(mockMap.handle.animateCamera).toHaveBeenCalled();

    act(() => mockMap.props?.onPanDrag?.());
    expect(screen.getByTestId('recenter')).toHaveTextContent('Re-center');
    mockMap.handle.animateCamera.mockClear();
    // A new point makes new coordinates and so runs the camera effect again. Clearing the earlier
    // calls first means that any call seen now comes from this update.
    await update({ nearestPoint: snapped(1, 30) });
    expect(mockMap.handle.animateCamera).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('recenter'));
    expect(screen.queryByTestId('recenter')).toBeNull();
    expect(mockMap.handle.animateCamera).toHaveBeenCalled();

    // overview: no re-center button even after a drag, the whole map shown, the route framed
    fireEvent.press(screen.getByTestId('overview-toggle'));
    expect(mapHeight()).toBe('100%');
    expect(mockMap.handle.fitToCoordinates).toHaveBeenCalled();
    expect(screen.getByText('MaterialIcons:navigation')).toBeTruthy();
    act(() => mockMap.props?.onPanDrag?.());
    expect(screen.queryByTestId('recenter')).toBeNull();

    // leaving the overview also clears the drag
    fireEvent.press(screen.getByTestId('overview-toggle'));
    expect(mapHeight()).toBe('155%');
    expect(screen.queryByTestId('recenter')).toBeNull();
    expect(screen.getByText('FontAwesome5:route')).toBeTruthy();
  });

  it('draws the trip places that have a position, in their order', async () => {
    await renderView();
    const places = mockMap.props?.markers?.filter((m) => m.id !== 'user-location');
    // The z-index is the place in the full input list, so the destination keeps 3 although the two
    // entries before it are left out.
    expect(places?.map((m) => [m.id, m.zIndex, m.title])).toEqual([
      ['40', 0, 'Origin'],
      ['40.2', 3, 'Destination'],
    ]);
    expect(places?.[0].imageSize).toEqual({ width: 20, height: 30 });
  });

  it('keeps the screen awake while shown, with its tag', async () => {
    const { view } = await renderView();
    expect(mockKeepAwake.activate).toHaveBeenCalledWith('Quorvel Navigation');
    expect(mockKeepAwake.deactivate).not.toHaveBeenCalled();
    // Unmounting runs the effect's cleanup, which has to release the same tag that was activated.
    view.unmount();
    expect(mockKeepAwake.deactivate).toHaveBeenCalledWith('Quorvel Navigation');
  });
});
