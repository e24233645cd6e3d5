/*
 * Exercises both ways out of the places input: loading region records for the trip form, and
 * sending a quick calculation. Each test builds its own store and fake services, runs one path,
 * then checks the returned value, the store's state and the service calls. The fakes write to a
 * shared calls array, which lets a test assert the order of requests and also that some were never
 * sent. Region records and answers are copied on every call, so tests do not affect each other
 * through the fixtures.
 */
import { recordingStore } from '../../core/store/testStore';
import { addRegionConfig, addVehicleParam } from '../../core/store';
import type { LocationEntry, PlaceAddress, RegionConfig } from '../../core/store/types';
import { TollApiError } from '../../trip/api/calculatorMobileNew';
import {
  fetchTollDetails,
  prepareTripDetails,
  runQuickCalculation,
  type NextStepServices,
} from './nextStep';

const address = (city: string, stateCode: string, state: string, countryCode: string) => ({
  label: `${city}, ${stateCode}`,
  city,
  stateCode,
  state,
  countryCode,
});

/**
 * Without meta the entry has no locationMeta at all, like a saved address kept without address
 * data, which forces the code to look up its country from the position.
 */
const entry = (text: string, lat: number, lng: number, meta?: PlaceAddress): LocationEntry => ({
  highlightedVicinity: text,
  title: text,
  position: { lat, lng },
  ...(meta ? { locationMeta: { address: meta } } : {}),
});

const austin = entry('Austin, TX', 30.27, -97.74, address('Austin', 'TX', 'Texas', 'USA'));
const dallas = entry('Dallas, TX', 32.78, -96.8, address('Dallas', 'TX', 'Texas', 'USA'));
/**
 * Used as a middle stop, so its address data is not needed: only the two ends are checked for a
 * country.
 */
const waco = entry('Waco, TX', 31.55, -97.15, address('', 'TX', 'Texas', 'USA'));
const toronto = entry('Toronto, ON', 43.65, -79.38, address('Toronto', 'ON', 'Ontario', 'CAN'));

function record(country: string, vehicles: [string, string, string][]): RegionConfig {
  return {
    region: 'north-america',
    country_code: country,
    currency: country === 'CA' ? 'CAD' : 'USD',
    currency_symbol: '$',
    distance_unit: 'miles',
    fuel_efficiency_unit: 'MPG',
    fuel_price: '$/gallon',
    ice_fuel_price: '$/GALLON',
    fuel_rate: [{ name: 'regular', price: 3 }],
    vehicles: vehicles.map(([category, type, description]) => ({
      category,
      type,
      description,
      efficiency: { city: 20, highway: 30 },
    })),
  };
}

/**
 * Keyed by two-letter codes, whereas the addresses above carry three-letter ones. The code
 * converts "USA" to "US" before it asks for a record. Car appears twice in the US list, with Truck
 * between, to test grouping by category.
 */
const RECORDS: Record<string, RegionConfig> = {
  US: record('US', [
    ['Car', '2AxlesAuto', 'Car, SUV'],
    ['Truck', '5AxlesTruck', '18 wheeler'],
    ['Car', '2AxlesAuto', 'Pickup'],
  ]),
  CA: record('CA', [['Car', '2AxlesAuto', 'Car']]),
};

/**
 * The path is a flat run of numbers, latitude then longitude, so these four values describe two
 * points.
 */
const okAnswer = {
  status: 200,
  data: {
    status: 'OK',
    summary: { currency: 'USD' },
    routes: [{ herePath: [30, -97, 31, -97.5], tolls: [], hos: undefined }],
  },
};

/**
 * Overrides replace a default fake entirely, including its entry in calls, so an overridden
 * service leaves no trace there unless it records itself.
 */
function fakeServices(overrides: Partial<NextStepServices> = {}) {
  const calls: string[] = [];
  const services: NextStepServices = {
    getRegionData: jest.fn(async (code: string) => {
      calls.push(`region-data ${code}`);
      if (!RECORDS[code]) throw new Error('404');
      // A deep copy per call keeps RECORDS unchanged by the code under test, since later
      // assertions compare the store with it.
      return JSON.parse(JSON.stringify(RECORDS[code]));
    }),
    getGasPrice: jest.fn(async () => {
      calls.push('gas-price');
      return { texas: { regular: '2.9', diesel: '3.4' }, ohio: { regular: '3', diesel: '3' } };
    }),
    reverseGeocode: jest.fn(async () => {
      calls.push('reverse');
      return null;
    }),
    calculate: jest.fn(async () => {
      calls.push('calculate');
      return JSON.parse(JSON.stringify(okAnswer));
    }),
    ...overrides,
  };
  return { services, calls };
}

/**
 * Marks translated text with a prefix, so an expected message shows whether it went through the
 * translator.
 */
const t = (key: string) => `t:${key}`;

describe('the trip-form path', () => {
  it('loads the Texas record with its gas price and opens the form from the current location', async () => {
    const { store } = recordingStore();
    const { services, calls } = fakeServices();
    // About 0.001 degrees away from the Austin entry on both axes, which must still count as
    // starting from the current location.
    const here = { ...austin, position: { lat: 30.2712, lng: -97.7389 } };
    const params = await prepareTripDetails(store, services, [austin, dallas], here);

    expect(calls).toEqual(['region-data US', 'gas-price']);
    expect(params).toEqual({ locations: [austin, dallas], fromCurrentLocation: true });
    const current = store.getState().regionConf;
    expect(current.country_code).toBe('US');
    // The origin's state "Texas" is lowercased to "texas" to pick its price entry; the Ohio entry
    // is left out.
    expect(current.fuel_rate_us).toEqual([{ regular: '2.9', diesel: '3.4' }]);
    // Categories keep first-seen order: Car, Truck, Car becomes Car then Truck, with both cars
    // under the first key.
    expect(Object.keys(current.vehicles ?? {})).toEqual(['Car', 'Truck']);
    expect(current.vehicles?.Car.map((v) => v.description)).toEqual(['Car, SUV', 'Pickup']);
    expect(current.vehicleDescription).toEqual({
      '2AxlesAuto': ['Car, SUV', 'Pickup'],
      '5AxlesTruck': ['18 wheeler'],
    });
    expect(store.getState().history.recent_places).toHaveLength(2);
  });

  it('keeps a Canadian origin as the region and the US destination record as served', async () => {
    const { store } = recordingStore();
    const { services, calls } = fakeServices();
    await prepareTripDetails(store, services, [toronto, austin], null);
    // Gas prices are requested only for a US origin, so a US destination causes no such call.
    expect(calls).toEqual(['region-data CA', 'region-data US']);
    const { regionConf, regionCountriesConf } = store.getState();
    expect(regionConf.country_code).toBe('CA');
    expect(regionCountriesConf.CA.vehicles).toEqual({ Car: RECORDS.CA.vehicles });
    // The destination's record is stored exactly as served, with vehicles still a flat list, while
    // the origin's record above has them grouped by category.
    expect(regionCountriesConf.US).toEqual(RECORDS.US);
  });

  it('takes the country of an end without address data from its position', async () => {
    const { store } = recordingStore();
    const saved = entry('Home', 32.78, -96.8);
    const { services, calls } = fakeServices({
      reverseGeocode: jest.fn(async () => ({
        id: 'x',
        title: 'Dallas',
        position: { lat: 32.78, lng: -96.8 },
        address: address('Dallas', 'TX', 'Texas', 'USA'),
      })),
    });
    const params = await prepareTripDetails(store, services, [toronto, saved], null);
    // The lookup did happen, but the overriding fake does not write to calls. Its address supplies
    // the country that leads to the US request.
    expect(calls).toEqual(['region-data CA', 'region-data US']);
    expect(params.locations[1].locationMeta?.address?.city).toBe('Dallas');
  });

  it('stops, with no region request, when a country cannot be told', async () => {
    const { store } = recordingStore();
    const { services, calls } = fakeServices();
    // The position exists, so the lookup is tried; its null answer raises UnknownCountryError,
    // whose message contains "country".
    await expect(
      prepareTripDetails(store, services, [entry('Somewhere', 0, 0), austin], null),
    ).rejects.toThrow('country');
    expect(calls).toEqual(['reverse']);
  });
});

describe('the quick path', () => {
  it('sends only the four fields when nothing is stored for the destination country', async () => {
    const { store } = recordingStore();
    const { services } = fakeServices();
    const outcome = await runQuickCalculation(store, services, [austin, waco, dallas], null, t);
    expect(services.calculate).toHaveBeenCalledTimes(1);
    const [request] = (services.calculate as jest.Mock).mock.calls[0];
    // The ends carry a uri and country in meta, while the middle stop is sent with address and
    // coordinates only.
    expect(request).toEqual({
      from: {
        address: 'Austin, TX',
        lat: 30.27,
        lng: -97.74,
        meta: { uri: 'Austin,TX', country: 'USA' },
      },
      to: {
        address: 'Dallas, TX',
        lat: 32.78,
        lng: -96.8,
        meta: { uri: 'Dallas,TX', country: 'USA' },
      },
      waypoints: [{ address: 'Waco, TX', lat: 31.55, lng: -97.15 }],
      returnPath: 'herePath',
    });
    expect(outcome.kind).toBe('result');
  });

  it('reuses the stored preference and fills the result params', async () => {
    const { store } = recordingStore({ userData: { 'x-api-key': 'user-key' } });
    store.dispatch(
      addRegionConfig({
        region: 'north-america',
        ice_fuel_price: '$/GALLON',
        vehicles: { Car: [] },
      }),
    );
    // The chosen vehicle's category must win over the region's first one: Truck is expected in the
    // result although the region lists only Car.
    store.dispatch(
      addVehicleParam({
        US: {
          type: '5AxlesTruck',
          description: '',
          category: 'Truck',
          efficiency: { city: 6, highway: 7 },
        },
      }),
    );
    // The stored preference holds an outdated origin and return path next to the vehicle, to show
    // that only the vehicle is carried over while the trip's own ends are used.
    store.dispatch({
      type: 'CHANGE_USER_PREF',
      payload: {
        US: { vehicle: { type: '5AxlesTruck' }, from: { address: 'old' }, returnPath: 'x' },
      },
    } as never);
    const { services } = fakeServices();
    const routeCurrent = { position: { lat: 30.268, lng: -97.743 } };
    const outcome = await runQuickCalculation(store, services, [austin, dallas], routeCurrent, t);

    const [request, key] = (services.calculate as jest.Mock).mock.calls[0];
    expect(key).toBe('user-key');
    expect(request.vehicle).toEqual({ type: '5AxlesTruck' });
    expect(request.from.address).toBe('Austin, TX');
    // The label "$/GALLON" is matched without regard to case, and the part before the slash
    // becomes the symbol. The flat path 30, -97, 31, -97.5 comes back as two coordinate objects.
    expect(outcome).toEqual({
      kind: 'result',
      params: expect.objectContaining({
        currency: 'USD',
        currencySymbolToShow: '$',
        vehicleCategory: 'Truck',
        fromCurrentLocation: true,
        tollRoutes: [
          expect.objectContaining({
            herePath: [
              { latitude: 30, longitude: -97 },
              { latitude: 31, longitude: -97.5 },
            ],
          }),
        ],
      }),
    });
    // Building the request must leave the stored preference untouched.
    expect(store.getState().userPref.US.from).toEqual({ address: 'old' });
  });

  // The daily limit case also carries the multiple regions error in its body, proving that status
  // 429 takes precedence. Its text has no "t:" prefix because it is not translated. An empty body
  // and a missing answer both fall back to the generic message.
  it.each([
    [
      'multiple regions',
      { status: 400, body: { error: 'MULTIPLE_REGIONS' } },
      't:ERROR_MSG.MULTIPLE_REGION',
    ],
    [
      'the daily limit',
      { status: 429, body: { error: 'MULTIPLE_REGIONS', status: 429 } },
      'You have reached the maximum allowed number of requests for the day.',
    ],
    ['a message of the body', { status: 500, body: { message: 'Broken' } }, 'Broken'],
    ['an empty body', { status: 500, body: {} }, 't:ERROR_MSG.ERROR_MSG'],
    ['no answer', { code: 'ECONNABORTED' }, 't:ERROR_MSG.ERROR_MSG'],
  ])('reports a failure with %s by its alert text', async (_case, details, message) => {
    const { store } = recordingStore();
    const { services } = fakeServices({
      calculate: jest.fn(async () => {
        throw new TollApiError('failed', details);
      }),
    });
    // The promise resolves with a failed outcome instead of rejecting, so the caller needs no
    // catch for a calculation error.
    await expect(runQuickCalculation(store, services, [austin, dallas], null, t)).resolves.toEqual({
      kind: 'failed',
      message,
    });
  });

  it('fails with the generic text, sending nothing, when an end has no country', async () => {
    const { store } = recordingStore();
    const { services, calls } = fakeServices();
    const outcome = await runQuickCalculation(
      store,
      services,
      [austin, entry('Home', 1, 1)],
      null,
      t,
    );
    // Unlike the trip-form path, which rejects here, the quick path turns the unknown country into
    // an outcome. The only recorded call is the lookup, so no calculation was sent.
    expect(outcome).toEqual({ kind: 'failed', message: 't:ERROR_MSG.ERROR_MSG' });
    expect(calls).toEqual(['reverse']);
  });

  it('gives nothing for an answer that is not OK', async () => {
    const { services } = fakeServices({
      calculate: jest.fn(async () => ({ status: 200, data: { status: 'ERROR' } }) as never),
    });
    // The status inside the body decides, not the HTTP 200 around it. The empty request is enough
    // because the fake ignores its arguments.
    await expect(fetchTollDetails(services, {} as never, undefined)).resolves.toBeNull();
  });
});
