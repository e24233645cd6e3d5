/*
 * Tests the navigation screen in its two forms: the home map when it gets no params, and a trip
 * result when it does. Map, location, geocoding, region and tag services, sharing and haptics are
 * faked, while state runs through a store the tests can dispatch to. A test renders, settles
 * timers and promises, then checks the props last given to the fake map, the store's state, the
 * calls on the navigation spies or the drawn texts. Steps that depend on loaded data must come
 * after a settle, since the screen reacts asynchronously.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { MapHandle, MapViewProps } from '../../core/platform/map';
import { recordingStore } from '../../core/store/testStore';
import {
  addRegionConfig,
  changeNavTab,
  tacaccepted,
  toggleToolTipVisibility,
  type AppStore,
} from '../../core/store';
import { SET_GUIDED } from '../../core/store/actionTypes';
import { isolate } from './costTexts';
import { NavigationScreen } from './NavigationScreen';
import type { MapNavigationParams, TollRoute } from './types';

// ---- faked seams ----

const mockMap = {
  props: undefined as MapViewProps | undefined,
  handle: {
    animateToRegion: jest.fn(),
    fitToCoordinates: jest.fn(),
    animateCamera: jest.fn(),
    hideCallout: jest.fn(),
  } satisfies MapHandle,
};
// The fake map keeps its latest props in mockMap, so tests can read the polylines or call handlers
// such as onMapReady themselves, and its ref yields the shared handle whose camera calls are
// asserted. It draws one view per marker. React is fetched inside the factory because Jest lifts
// the mock above the imports.
jest.mock('../../core/platform/map', () => {
  const ReactLib = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const MapView = ReactLib.forwardRef((props: MapViewProps, ref: unknown) => {
    mockMap.props = props;
    ReactLib.useImperativeHandle(ref, () => mockMap.handle);
    return ReactLib.createElement(
      View,
      { testID: 'fake-map' },
      (props.markers ?? []).map((m: { id: string }) =>
        ReactLib.createElement(View, { key: m.id, testID: `map-marker-${m.id}` }),
      ),
    );
  });
  return { MapView };
});
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
/**
 * By default permission is granted and the device stands at 48.1, 11.5, which the fake geocoder
 * below places in Germany.
 */
const mockLocation = {
  requestForegroundPermission: jest.fn(async () => 'granted'),
  getCurrentPosition: jest.fn(async () => ({
    coords: { latitude: 48.1, longitude: 11.5 },
    timestamp: 0,
  })),
};
jest.mock('../../core/platform/location', () => ({
  location: {
    // Wrapped in functions so that mockLocation is read when the screen calls it; the factory
    // itself may run before that constant has its value.
    requestForegroundPermission: () => mockLocation.requestForegroundPermission(),
    getCurrentPosition: () => mockLocation.getCurrentPosition(),
  },
}));
const mockGeocode = jest.fn();
jest.mock('../../core/services/GeocodingService', () => ({
  getAddressFromGeoCode: (...args: unknown[]) => mockGeocode(...args),
}));
const mockRegionData = jest.fn();
// The service is created with `new`, so the mock is a constructor. Its instances share one
// function, and a test can set the answer without holding the instance the screen made.
jest.mock('../../core/services/RegionService', () => ({
  RegionService: jest.fn().mockImplementation(() => ({
    getRegionData: (region: string) => mockRegionData(region),
  })),
}));
const mockTagLists = jest.fn();
jest.mock('../../core/services/TransponderService', () => ({
  TransponderService: jest.fn().mockImplementation(() => ({
    getTransponderLists: (filter: unknown) => mockTagLists(filter),
  })),
}));
const mockShare = jest.fn(async (_message: string) => {});
jest.mock('../../core/platform/share', () => ({
  shareMessage: (message: string) => mockShare(message),
}));
jest.mock('../../core/platform/openUrl', () => ({ openUrl: jest.fn(async () => true) }));
jest.mock('../../core/platform/haptics', () => ({ haptics: { impact: jest.fn() } }));

// ---- fixtures ----

function regionRecord(region: string, country: string, currency = 'USD') {
  // The two vehicles have different categories so that the grouping in the store can be checked.
  // The distance unit follows the region: miles for north-america and km for the others, which
  // decides how the cost line shows the distance.
  return {
    region,
    country_code: country,
    currency,
    currency_symbol: '$',
    distance_unit: region === 'north-america' ? 'miles' : 'km',
    fuel_efficiency_unit: 'mpg',
    fuel_price: '$/gallon',
    ice_fuel_price: '$/gallon',
    fuel_rate: [],
    vehicles: [
      {
        category: 'Car',
        type: '2AxlesAuto',
        description: 'Car',
        efficiency: { city: 1, highway: 1 },
      },
      {
        category: 'Truck',
        type: '5AxlesTruck',
        description: 'T',
        efficiency: { city: 1, highway: 1 },
      },
    ],
  };
}

/**
 * The two numbers are the route's gaps to the cheapest and to the fastest route, so a 0 marks the
 * route as being that one itself. The name is repeated in the plaza and the pass, which lets a
 * test tell whose tolls are drawn. Entries in `costs` replace the defaults, where a cash amount of
 * -1 means that cash cannot be paid.
 */
function route(name: string, cheapest: number, fastest: number, costs: object = {}): TollRoute {
  return {
    summary: {
      name,
      diffs: { cheapest, fastest },
      distance: { text: '354.2 mi', metric: '570.0 km', value: 570000 },
      duration: { text: '5 h 53 min', value: 21000 },
      hasTolls: true,
      url: '',
    },
    costs: { fuel: 41.57, tag: 12.3, cash: -1, licensePlate: 4, tagAndCash: 12.3, ...costs },
    tolls: [
      {
        id: 1,
        name: `${name} plaza`,
        road: 'I-90',
        type: 'fixed',
        lat: 41.9,
        lng: -87.3,
        tagPrimary: [`${name}-PASS`],
        licensePlatePrimary: 'Pay By Plate',
        tagCost: 1.27,
        cashCost: -1,
      },
    ],
    herePath: [
      { latitude: 41.87, longitude: -87.62 },
      { latitude: 41.5, longitude: -81.69 },
    ],
    polyline: '',
    directions: [],
  };
}

/**
 * Together the three routes fill the three tabs: the first has a 0 gap to the fastest, the last a
 * 0 gap to the cheapest, and the middle one has neither.
 */
const FASTEST = route('Fastest', 1.35, 0);
const OTHER = route('Other', 1.99, 71, { tag: 10.26 });
const CHEAPEST = route('Cheapest', 0, 158, { tag: 4.64, cash: 5.46 });

/**
 * Builds a full set of result params, with the overrides applied last so that a test names just
 * what it changes. The rates are relative to USD, so an amount in CAD is the USD amount times
 * 1.37.
 */
function resultParams(overrides: Partial<MapNavigationParams> = {}): MapNavigationParams {
  return {
    request: { from: {}, to: {} } as never,
    locations: [
      { position: { lat: 41.8781, lng: -87.6298 }, title: 'Chicago' },
      { position: { lat: 41.4993, lng: -81.6944 }, title: 'Cleveland' },
    ],
    tollRoutes: [FASTEST, OTHER, CHEAPEST],
    currency: 'USD',
    summary: {
      currency: 'USD',
      rates: { USD: 1, CAD: 1.37, INR: 83.3 },
      source: 'HERE',
      share: { prefix: 'mobile', client: 'app', timestamp: 1, uuid: 'u' },
      route: [],
      vehicleType: '2AxlesAuto',
    },
    vehicleCategory: 'Car',
    fromCurrentLocation: false,
    isMoreWeight: false,
    warnings: [],
    ...overrides,
  };
}

/**
 * Without params the screen is the home map. The default store has no region applied, which makes
 * the screen fetch one at its start; pass storeIn() to begin with a region in place.
 */
function renderScreen({
  params,
  store = recordingStore().store,
}: { params?: MapNavigationParams; store?: AppStore } = {}) {
  const navigation = {
    push: jest.fn(),
    pop: jest.fn(),
    popToTop: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
  };
  const view = render(
    <Provider store={store}>
      <NavigationScreen
        navigation={navigation as never}
        route={{ key: 'map', name: 'map-navigation', params }}
      />
    </Provider>,
  );
  return { navigation, store, view };
}

/**
 * Two rounds are run because promises resolved in the first can set new timers or updates, which
 * the second then finishes.
 */
const settle = async () => {
  await act(async () => {
    jest.runAllTimers();
  });
  await act(async () => {
    jest.runAllTimers();
  });
};

/**
 * Applies a region's data before the screen mounts, so the first-start fetch of the North-American
 * data is not made.
 */
function storeIn(region: string, country: string) {
  const { store } = recordingStore();
  store.dispatch(addRegionConfig(regionRecord(region, country) as never));
  return store;
}

// Clearing mocks keeps their implementations, so the default answers are set again here; otherwise
// one test's offline region or foreign address would leak into the next. The map props are reset
// too, so that no test reads those of an earlier screen.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockMap.props = undefined;
  // Europe answers with Germany and euros, and any other region with the US and dollars.
  mockRegionData.mockImplementation(async (region: string) => ({
    status: 200,
    data: region === 'europe' ? regionRecord('europe', 'DE', 'EUR') : regionRecord(region, 'US'),
  }));
  mockTagLists.mockResolvedValue({ status: 200, data: [{ tagID: 1, tagName: 'Telepass' }] });
  // The geocoder gives a three-letter country code while the region data has two letters, so the
  // screen has to get from DEU to the europe region.
  mockGeocode.mockResolvedValue({
    title: 'Munich',
    address: { label: 'Munich, <b>Bavaria</b>', countryCode: 'DEU' },
  });
});
afterEach(() => jest.useRealTimers());

describe('the home map', () => {
  it('first start: the fallback camera, the North-American data, then the North-American centre', async () => {
    const { store } = renderScreen();
    // Read before settling, while the starting camera is still the one in use. Its latitude,
    // 35.05238, differs in the last digit from the 35.052385 of the later move, which keeps the
    // two checks distinct.
    expect(mockMap.props?.initialRegion).toEqual({
      latitude: 35.05238,
      longitude: -103.135505,
      latitudeDelta: 70,
      longitudeDelta: 70,
    });
    expect(screen.getByTestId('search-bar-spinner')).toBeTruthy();
    await settle();
    expect(mockRegionData).toHaveBeenCalledWith('north-america');
    expect(store.getState().regionConf.vehicles).toEqual({
      Car: [expect.objectContaining({ type: '2AxlesAuto' })],
      Truck: [expect.objectContaining({ type: '5AxlesTruck' })],
    });
    // The fake tag service would answer with a tag, so an empty list shows that this path stores
    // none.
    expect(store.getState().transponder).toEqual([]);
    expect(mockMap.handle.animateToRegion).toHaveBeenCalledWith({
      latitude: 35.052385,
      longitude: -103.135505,
      latitudeDelta: 70,
      longitudeDelta: 70,
    });
    expect(screen.getByText('Enter destination')).toBeTruthy();
  });

  it('locates once the terms are accepted and the guide seen, and switches region without asking', async () => {
    const store = storeIn('north-america', 'US');
    renderScreen({ store });
    // The fake map does not report readiness by itself, so the test calls the handler.
    act(() => mockMap.props?.onMapReady?.());
    await settle();
    // With the map ready but terms and guide still open, the position must not be asked for.
    // Checking this before the dispatches ties the later request to those two flags.
    expect(mockLocation.getCurrentPosition).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(tacaccepted());
      store.dispatch({ type: SET_GUIDED } as never);
    });
    await settle();
    expect(mockRegionData).toHaveBeenCalledWith('europe');
    expect(mockTagLists).toHaveBeenCalledWith({ region: 'europe' });
    expect(store.getState().regionConf.region).toBe('europe');
    expect(store.getState().regionCountriesConf.DE).toMatchObject({ region: 'europe' });
    expect(store.getState().transponder).toEqual([{ tagID: 1, tagName: 'Telepass' }]);
    // Locating at the start switches straight away; the question belongs to the locate button,
    // tested next.
    expect(screen.queryByTestId('switch-region-dialog')).toBeNull();
    expect(mockMap.handle.animateToRegion).toHaveBeenCalledWith({
      latitude: 48.1,
      longitude: 11.5,
      latitudeDelta: 0.2,
      longitudeDelta: 0.2,
    });
  });

  it('the locate button asks first: "No" keeps the region, "Yes" switches', async () => {
    const store = storeIn('north-america', 'US');
    renderScreen({ store });
    fireEvent.press(screen.getByTestId('locate-button'));
    await settle();
    expect(
      screen.getByText(
        'It seems like you are not currently located in your selected region. Would you like to switch to it?',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('switch-region-no'));
    await settle();
    expect(store.getState().regionConf.region).toBe('north-america');
    // Declining leaves the camera alone as well as the region, so the map does not end up showing
    // a place outside the selected region.
    expect(mockMap.handle.animateToRegion).not.toHaveBeenCalled();

    // An earlier "No" is not remembered: pressing the button again brings the question back.
    fireEvent.press(screen.getByTestId('locate-button'));
    await settle();
    fireEvent.press(screen.getByTestId('switch-region-yes'));
    await settle();
    expect(store.getState().regionConf.region).toBe('europe');
  });

  it('"Yes" switches even when no region had been applied before', async () => {
    // The first-start fetch fails, so the store still has no region when the button is pressed.
    // Accepting must then work without a previous region to compare with.
    mockRegionData.mockImplementation(async (region: string) => {
      if (region === 'north-america') throw new Error('offline');
      return { status: 200, data: regionRecord('europe', 'DE', 'EUR') };
    });
    const { store } = renderScreen();
    await settle();
    fireEvent.press(screen.getByTestId('locate-button'));
    await settle();
    fireEvent.press(screen.getByTestId('switch-region-yes'));
    await settle();
    expect(store.getState().regionConf.region).toBe('europe');
    expect(screen.queryByText('Change selected region?')).toBeNull();
  });

  it('keeps region and camera for a device in no region, and stops quietly without permission', async () => {
    const store = storeIn('north-america', 'US');
    // New Zealand belongs to no region the screen can switch to, so neither the region nor the
    // camera may change.
    mockGeocode.mockResolvedValue({ title: 'Auckland', address: { countryCode: 'NZL' } });
    renderScreen({ store });
    fireEvent.press(screen.getByTestId('locate-button'));
    await settle();
    // The icon is drawn as text that holds more than its name, hence the partial match. It must be
    // showing once the attempt has ended.
    expect(screen.getByText('gps-fixed', { exact: false })).toBeTruthy();
    expect(mockMap.handle.animateToRegion).not.toHaveBeenCalled();

    // Refuses permission for this one press. The last check covers both presses: neither a place
    // outside the regions nor a refusal may fetch region data.
    mockLocation.requestForegroundPermission.mockResolvedValueOnce('denied');
    fireEvent.press(screen.getByTestId('locate-button'));
    await settle();
    expect(mockRegionData).not.toHaveBeenCalled();
  });
});

describe('a result', () => {
  it('activates the fastest route in its colour, publishes it and fits the trip places', async () => {
    const store = storeIn('north-america', 'US');
    renderScreen({ store, params: resultParams() });
    await settle();
    expect(mockMap.props?.polylines?.[0]).toMatchObject({ strokeColor: '#886aea', strokeWidth: 4 });
    // Compared by identity, so the store must hold the very route object from the params, not a
    // copy.
    expect(store.getState().bottomNavbar.activeTollRoute).toBe(FASTEST);
    expect(screen.getByTestId('route-tab-fastest').props.accessibilityState.selected).toBe(true);
    // The amount is the route's gap to the cheapest, 1.35. `isolate` puts the Unicode direction
    // marks around a value that the screen draws there, so the expected text needs them too.
    expect(screen.getByTestId('difference-text')).toHaveTextContent(`${isolate('$1.35')} more`);
    // The distance is rounded for display: 354.2 mi becomes 354 mi.
    expect(screen.getByTestId('cost-line')).toHaveTextContent(
      `Fuel ${isolate('$41.57')}, ${isolate('5 h 53 min')}, ${isolate('354 mi')}`,
    );
    expect(screen.getByText('Fastest-PASS')).toBeTruthy();
    // The camera is fitted to the searched places, not to the route's path, whose first point is
    // 41.87 rather than 41.8781. The last call is the one checked, as earlier fits may have
    // happened.
    expect(mockMap.handle.fitToCoordinates).toHaveBeenLastCalledWith(
      [
        expect.objectContaining({ latitude: 41.8781, longitude: -87.6298 }),
        expect.objectContaining({ latitude: 41.4993, longitude: -81.6944 }),
      ],
      { edgePadding: { top: 200, bottom: 200, left: 100, right: 100 }, animated: true },
    );
  });

  // Each row gives the tab, its line colour, the route expected in the store and a pass name found
  // in that route's tolls.
  it.each([
    ['route-tab-cheapest', '#21883f', CHEAPEST, 'Cheapest-PASS'],
    ['route-tab-others', '#1569ff', OTHER, 'Other-PASS'],
  ])('%s activates its route in its colour', async (tab, colour, active, tagTitle) => {
    const store = storeIn('north-america', 'US');
    renderScreen({ store, params: resultParams() });
    await settle();
    fireEvent.press(screen.getByTestId(tab));
    // Checked before settling: the busy sign must appear at the press and be gone once the new
    // route is drawn.
    expect(screen.getByTestId('map-busy')).toBeTruthy();
    await settle();
    expect(mockMap.props?.polylines?.[0].strokeColor).toBe(colour);
    expect(store.getState().bottomNavbar.activeTollRoute).toBe(active);
    expect(screen.getByText(tagTitle)).toBeTruthy();
    expect(screen.queryByTestId('map-busy')).toBeNull();
  });

  // The others tab needs a route with both gaps above 0; here each of the two routes has a gap of
  // 0, one to the fastest and one to the cheapest.
  it('offers no others tab when every route is the cheapest or the fastest', async () => {
    renderScreen({
      store: storeIn('north-america', 'US'),
      params: resultParams({ tollRoutes: [FASTEST, CHEAPEST] }),
    });
    await settle();
    expect(screen.queryByTestId('route-tab-others')).toBeNull();
    expect(screen.getByTestId('route-tab-cheapest')).toBeTruthy();
  });

  it('shows amounts in the result currency until another is chosen, then converts every one', async () => {
    renderScreen({ store: storeIn('north-america', 'US'), params: resultParams() });
    await settle();
    expect(screen.getByTestId('strip-tag')).toHaveTextContent('$12.30');
    fireEvent.press(screen.getByTestId('currency-button'));
    fireEvent.press(screen.getByTestId('currency-picker-option-1'));
    await settle();
    // Converted from USD at 1.37 and rounded to cents: 12.30 gives 16.851, shown as 16.85.
    expect(screen.getByTestId('strip-tag')).toHaveTextContent('CAN$16.85');
    expect(screen.getByTestId('strip-plate')).toHaveTextContent('CAN$5.48');
    // The difference is converted as well: 1.35 times 1.37 is 1.8495, shown as 1.85.
    expect(screen.getByTestId('difference-text')).toHaveTextContent(`${isolate('CAN$1.85')} more`);
    // Fuel goes from 41.57 to 56.9509, shown as 56.95. The escapes are the direction marks around
    // the amount.
    expect(screen.getByTestId('cost-line')).toHaveTextContent(/^Fuel \u2068CAN\$56.95\u2069, /);
    // A cash amount of -1 cannot be paid in any currency.
    expect(screen.getByTestId('strip-cash')).toHaveTextContent('MaterialIcons:block');
  });

  // The last column says whether the toll-free box is expected; the cost strip must be shown in
  // exactly the opposite case. A route without tolls still costs money when vignettes have to be
  // bought.
  it.each([
    ['no tolls and no vignettes', [], true],
    ['vignettes to buy but no tolls', [{ country: 'Austria' }], false],
  ])('a route with %s: toll-free box %s', async (_case, vignettes, tollFree) => {
    // All toll amounts are 0 rather than -1, so they count as nothing to pay and not as a way of
    // paying that is unavailable.
    const free = route('Fastest', 0, 0, { tag: 0, cash: 0, licensePlate: 0, tagAndCash: 0 });
    const shown = {
      ...free,
      summary: { ...free.summary, hasTolls: false },
      tolls: [],
      vignettes: vignettes.map((v) => ({
        ...v,
        countryCoordinates: { coordinates: [16.37, 48.21] },
        rates: [{ duration: '10 days', vignetteCost: 11.5 }],
      })),
    } as TollRoute;
    renderScreen({
      store: storeIn('europe', 'AT'),
      params: resultParams({ currency: 'EUR', tollRoutes: [shown] }),
    });
    await settle();
    expect(screen.queryByTestId('toll-free') !== null).toBe(tollFree);
    expect(screen.queryByTestId('cost-strip') !== null).toBe(!tollFree);
  });

  it('hands the taxi screen the chosen currency with the result currency and its rates', async () => {
    const { navigation, store } = renderScreen({
      store: storeIn('north-america', 'US'),
      params: resultParams(),
    });
    await settle();
    fireEvent.press(screen.getByTestId('currency-button'));
    fireEvent.press(screen.getByTestId('currency-picker-option-1'));
    await settle();
    // Tabs are chosen through the store, and the screen answers with the navigation call, so the
    // test dispatches instead of pressing.
    act(() => {
      store.dispatch(changeNavTab({ tab: 'taxi' }));
    });
    const taxi = navigation.push.mock.calls.filter(([name]) => name === 'taxi-details');
    expect(taxi).toHaveLength(1);
    // The chosen currency is CAD, yet prevCurrency stays USD: amounts and rates still refer to the
    // result's currency, and the taxi screen needs both to convert.
    expect(taxi[0][1]).toMatchObject({
      currencySelected: { code: 'CAD', symbol: 'CAN$' },
      prevCurrency: 'USD',
      rates: { USD: 1, CAD: 1.37, INR: 83.3 },
    });
  });

  it('India: one currency, no currency button, and the strip shows amounts as received', async () => {
    const store = storeIn('india', 'IN');
    renderScreen({
      store,
      params: resultParams({
        currency: 'INR',
        tollRoutes: [route('Fastest', 0, 0, { tag: 325, cash: 650 })],
      }),
    });
    await settle();
    expect(screen.queryByTestId('currency-button')).toBeNull();
    // The single route has a gap of 0 to both the cheapest and the fastest, so one label covers
    // both.
    expect(screen.getByTestId('best-route')).toHaveTextContent('Cheapest & Fastest!');
    // The amounts 325 and 650 appear unconverted and without decimals.
    expect(screen.getByTestId('strip-tags')).toHaveTextContent('₹325');
    expect(screen.getByTestId('strip-cash')).toHaveTextContent('₹650');
    expect(screen.queryByTestId('strip-tag-and-cash')).toBeNull();
    // India's region data uses km, so the metric text is taken and 570.0 km is shown as 570 km.
    // The pattern is tied to the end of the text because the distance comes last.
    expect(screen.getByTestId('cost-line')).toHaveTextContent(/, \u2068570 km\u2069$/);
  });

  // The first route shown lacks a tag price (-1) but has a cash price of 2. The cheapest route has
  // both, 4.64 and 5.46, yet after switching to it the tag flag stays false: once cleared, it is
  // not set again by a route that has the amount.
  it('clears a cost flag for good once a shown route lacks the amount', async () => {
    const store = storeIn('north-america', 'US');
    const { navigation } = renderScreen({
      store,
      params: resultParams({ tollRoutes: [route('F', 1, 0, { tag: -1, cash: 2 }), CHEAPEST] }),
    });
    await settle();
    fireEvent.press(screen.getByTestId('route-tab-cheapest'));
    await settle();
    fireEvent.press(screen.getByTestId('toll-list-button'));
    expect(navigation.push).toHaveBeenCalledWith(
      'toll-info',
      expect.objectContaining({
        route: CHEAPEST,
        selectedInfoOption: 'Toll details',
        showTagCost: false,
        showCashCost: true,
        prevCurrency: 'USD',
        shareUrl: expect.stringContaining('/tolls/HERE/mobile/app/NoAPIKey/1/u'),
      }),
    );
  });

  it('performs each new tab choice of the store, and nothing else that changes there', async () => {
    const store = storeIn('north-america', 'US');
    const { navigation } = renderScreen({ store, params: resultParams() });
    await settle();
    act(() => {
      store.dispatch(changeNavTab({ tab: 'compare' }));
    });
    // Choosing the same tab twice must push twice, so the screen has to react to each choice and
    // not to a changed tab name. The two dispatches are in separate acts so that each is handled
    // on its own.
    act(() => {
      store.dispatch(changeNavTab({ tab: 'compare' }));
    });
    // An unrelated change in the store must not repeat the last tab; a third push would show up in
    // the count below.
    act(() => {
      store.dispatch(toggleToolTipVisibility(true));
    });
    const compares = navigation.push.mock.calls.filter(([name]) => name === 'route-compare');
    expect(compares).toHaveLength(2);
    expect(compares[0][1]).toMatchObject({
      routes: [FASTEST, OTHER, CHEAPEST],
      currencySymbol: '$',
    });
    act(() => {
      store.dispatch(changeNavTab({ tab: 'home' }));
    });
    // Home goes back to the bottom of the stack instead of pushing another screen.
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
  });

  it('a tab left in the store is not performed again by a new result, nor by the home map', async () => {
    const store = storeIn('north-america', 'US');
    // The choice is in the store before either screen mounts, so both must treat it as old. The
    // two screens share one store, as a result above the home map does.
    store.dispatch(changeNavTab({ tab: 'compare' }));
    const home = renderScreen({ store });
    const result = renderScreen({ store, params: resultParams() });
    await settle();
    expect(home.navigation.push).not.toHaveBeenCalled();
    expect(result.navigation.push).not.toHaveBeenCalled();
  });

  it('shares the result link and opens the toll report from a toll callout', async () => {
    const { navigation } = renderScreen({
      store: storeIn('north-america', 'US'),
      params: resultParams(),
    });
    await settle();
    fireEvent.press(screen.getByTestId('share-button'));
    await settle();
    expect(mockShare).toHaveBeenCalledWith(
      expect.stringMatching(/\/tolls\/HERE\/mobile\/app\/NoAPIKey\/1\/u$/),
    );
    // The marker id carries the toll's index, so this is the first toll of the active route. The
    // fake map draws no callouts, so the handler is called directly.
    const toll = mockMap.props?.markers?.find((m) => m.id === 'toll-0-point');
    act(() => toll?.onCalloutPress?.());
    // The report's vehicle type is the category from the params, "Car", not the summary's
    // "2AxlesAuto".
    expect(navigation.push).toHaveBeenCalledWith('report-toll', {
      request: { from: {}, to: {} },
      tollDetails: FASTEST.tolls[0],
      vehicleType: 'Car',
      routeName: 'Fastest',
    });
    expect(mockMap.handle.hideCallout).toHaveBeenCalledWith('toll-0-point');
  });

  // An id made from the latitude alone would be the same for both places, and React needs distinct
  // keys to draw both.
  it('keys drawn place markers by index, so that two places on one latitude both show', async () => {
    renderScreen({
      store: storeIn('north-america', 'US'),
      params: resultParams({
        locations: [
          { position: { lat: 41.5, lng: -87 }, title: 'A' },
          { position: { lat: 41.5, lng: -82 }, title: 'B' },
        ],
      }),
    });
    await settle();
    // Toll markers share the same list, so the places are picked out by their prefix.
    const places = mockMap.props?.markers?.filter((m) => m.id.startsWith('place-')) ?? [];
    expect(places.map((m) => m.id)).toEqual(['place-0-41.5,-87', 'place-1-41.5,-82']);
  });
});
