/*
 * Pins down the request bodies that the trip form and the quick calculation send to the toll API.
 * A base form state describes a car trip in North America, and each test overrides only what it is
 * about before comparing the built request. Key order is compared as well as values where the
 * tests expect a fixed field order. The quick requests start from a stored request, which is
 * itself made with buildTollRequest, and take new places and a checked departure time.
 */
import {
  buildQuickTollRequest,
  buildTollRequest,
  getAddressMeta,
  type EuropeInputs,
  type TollRequestFormState,
  type TripPlace,
} from './buildTollRequest';
import type { tollRequest } from './types';

/**
 * City and state code end up in the meta as 'Austin,TX'. Three distinct places let a test tell
 * origin, stop and destination apart.
 */
const austin: TripPlace = {
  position: { lat: 30.2672, lng: -97.7431 },
  highlightedVicinity: 'Austin, TX, United States',
  locationMeta: { address: { city: 'Austin', stateCode: 'TX', countryCode: 'USA' } },
};
const waco: TripPlace = {
  position: { lat: 31.5493, lng: -97.1467 },
  highlightedVicinity: 'Waco, TX, United States',
  locationMeta: { address: { city: 'Waco', stateCode: 'TX', countryCode: 'USA' } },
};
const dallas: TripPlace = {
  position: { lat: 32.7767, lng: -96.797 },
  highlightedVicinity: 'Dallas, TX, United States',
  locationMeta: { address: { city: 'Dallas', stateCode: 'TX', countryCode: 'USA' } },
};

/**
 * The values are filled in but marked as unchanged, and the European requests below leave such
 * inputs out. The flag decides what is sent, not the presence of a value.
 */
const untouchedEurope: EuropeInputs = {
  height: { value: 150, isChanged: false },
  weight: { value: 1500, isChanged: false },
  length: { value: 450, isChanged: false },
  axles: { value: 2, isChanged: false },
  emission_class: { value: 'euro_6', isChanged: false },
  dual_tires: { value: false, isChanged: false },
};

/**
 * Overrides replace top-level fields as a whole. To change one form field, spread
 * `formState().form` first, or the other form fields are lost.
 */
function formState(overrides: Partial<TollRequestFormState> = {}): TollRequestFormState {
  return {
    places: [austin, dallas],
    form: {
      vehicleType: '2AxlesAuto',
      vehicleMpg: '25.0',
      vehicleMpgHw: '32.5',
      fuelPrice: '2.85',
      otherCost: '0.0',
      wage: '0.0',
      fuelPriceCurrency: 'USD',
      fuelPriceCurrencySymbol: '$/gallon',
    },
    efficiencyUnit: 'mpg',
    europeInputs: untouchedEurope,
    savedVehicleDimensions: null,
    stateMileage: true,
    hos: null,
    selectedTags: [],
    departureTime: '2024-05-01T12:00:00.000Z',
    region: { region: 'north-america', currency: 'USD' },
    vehicleCategory: 'Car, SUV or Pickup Truck',
    appVersion: '1.4.2',
    ...overrides,
  };
}

/** What the request looks like on the wire. */
const wire = (request: tollRequest) => JSON.parse(JSON.stringify(request));

describe('buildTollRequest', () => {
  it('sends every field in the order the API takes them', () => {
    // Object.keys keeps the order in which the fields were added, so this fails on a missing
    // field, an extra one or a changed order. The base state is a car, hence no truck fields in
    // the list.
    expect(Object.keys(buildTollRequest(formState()))).toEqual([
      'from',
      'to',
      'appVersion',
      'waypoints',
      'vehicle',
      'tags',
      'returnPath',
      'returnFloats',
      'departureTime',
      'directionsFlag',
      'optimizeWaypoints',
      'fuelOptions',
      'units',
      'otherCost',
      'wage',
      'serviceProvider',
    ]);
  });

  it('builds the end points, the stops and the fuel options from the form', () => {
    const request = buildTollRequest(
      formState({
        places: [austin, waco, dallas],
        selectedTags: [{ tagID: 'txtag' }, { tagID: 'ezpass' }],
      }),
    );
    // The form holds texts and the request numbers: '25.0' goes out as 25 and '0.0' as 0. Of the
    // selected tags only the IDs are sent.
    expect(request).toMatchObject({
      from: {
        address: 'Austin, TX, United States',
        lat: 30.2672,
        lng: -97.7431,
        meta: { uri: 'Austin,TX', country: 'USA' },
      },
      to: { address: 'Dallas, TX, United States', meta: { uri: 'Dallas,TX', country: 'USA' } },
      appVersion: '1.4.2',
      waypoints: [{ address: 'Waco, TX, United States', lat: 31.5493, lng: -97.1467 }],
      tags: ['txtag', 'ezpass'],
      returnPath: 'herePath',
      returnFloats: true,
      departureTime: '2024-05-01T12:00:00.000Z',
      directionsFlag: true,
      optimizeWaypoints: true,
      fuelOptions: {
        fuelCost: { value: 2.85, currency: 'USD', units: '$/gallon' },
        fuelEfficiency: { city: 25, hwy: 32.5, units: 'mpg' },
      },
      units: { currency: 'USD' },
      otherCost: 0,
      wage: 0,
    });
    // toMatchObject accepts additional fields, so this separate check is what proves that a stop,
    // unlike the end points, carries no meta.
    expect(Object.keys(request.waypoints[0])).toEqual(['address', 'lat', 'lng']);
  });

  // The comma appears only between two parts that are both present; a city alone gives 'Lyon' with
  // nothing after it.
  it.each([
    [
      'a city and a state code',
      { city: 'Austin', stateCode: 'TX', countryCode: 'USA' },
      'Austin,TX',
    ],
    ['a city alone', { city: 'Lyon', countryCode: 'FRA' }, 'Lyon'],
    ['a state code alone', { stateCode: 'TX', countryCode: 'USA' }, 'TX'],
    ['neither', { countryCode: 'USA' }, ''],
  ])('writes the meta uri for %s', (_case, address, uri) => {
    expect(getAddressMeta({ locationMeta: { address } })).toEqual({
      uri,
      country: address.countryCode,
    });
  });

  it('gives a place without address data an empty meta and still sends it', () => {
    const origin: TripPlace = { position: { lat: 1, lng: 2 }, highlightedVicinity: 'Pin' };
    const request = buildTollRequest(formState({ places: [origin, dallas] }));
    // The meta is an empty object here, not one with an empty uri and an undefined country.
    expect(request.from).toEqual({ address: 'Pin', lat: 1, lng: 2, meta: {} });
  });

  // In Europe only inputs marked as changed are sent and saved dimensions are ignored; the other
  // cases use the saved dimensions. Both go out divided: a weight of 36200 becomes 36.2 tonnes (by
  // 1000), a height of 412 becomes 4.12 meter (by 100). Null and '' leave a dimension out.
  it.each<[string, Partial<TollRequestFormState>, object]>([
    [
      'Europe with only the weight changed',
      {
        region: { region: 'europe', currency: 'EUR' },
        europeInputs: { ...untouchedEurope, weight: { value: '36200', isChanged: true } },
      },
      { type: '2AxlesAuto', weight: { value: 36.2, unit: 'tonnes' } },
    ],
    [
      'Europe with every input changed, in the API order',
      {
        region: { region: 'europe', currency: 'EUR' },
        europeInputs: {
          height: { value: '412', isChanged: true },
          weight: { value: '18000', isChanged: true },
          length: { value: '1650', isChanged: true },
          axles: { value: '5', isChanged: true },
          emission_class: { value: 'euro_5', isChanged: true },
          dual_tires: { value: true, isChanged: true },
        },
      },
      {
        type: '2AxlesAuto',
        weight: { value: 18, unit: 'tonnes' },
        height: { value: 4.12, unit: 'meter' },
        length: { value: 16.5, unit: 'meter' },
        axles: 5,
        emissionClass: 'euro_5',
        dual_tires: true,
      },
    ],
    [
      'Europe ignoring a saved vehicle outside its inputs',
      {
        region: { region: 'europe', currency: 'EUR' },
        savedVehicleDimensions: { height: 400, weight: 12000, length: 900 },
      },
      { type: '2AxlesAuto' },
    ],
    [
      "a saved vehicle's metric dimensions elsewhere",
      { savedVehicleDimensions: { height: 400, weight: 11794, length: 1625 } },
      {
        type: '2AxlesAuto',
        weight: { value: 11.794, unit: 'tonnes' },
        height: { value: 4, unit: 'meter' },
        length: { value: 16.25, unit: 'meter' },
      },
    ],
    [
      'a saved vehicle with only its height',
      { savedVehicleDimensions: { height: '400', weight: null, length: '' } },
      { type: '2AxlesAuto', height: { value: 4, unit: 'meter' } },
    ],
    ['a vehicle that is not a saved one', { savedVehicleDimensions: null }, { type: '2AxlesAuto' }],
  ])('sends the vehicle for %s', (_case, overrides, vehicle) => {
    const request = buildTollRequest(formState(overrides));
    expect(request.vehicle).toEqual(vehicle);
    // toEqual ignores key order and fields that are undefined. Comparing the keys catches both a
    // wrong order and a field left in without a value.
    expect(Object.keys(request.vehicle!)).toEqual(Object.keys(vehicle));
  });

  // The stored values are divided by 100 and cut to two decimals, so 412.5 is rounded from 4.125.
  it('rounds converted dimensions on their exact value, halves away from zero', () => {
    // 4.125 is exact and rounds up; 2.675 is stored just below the half and rounds down.
    const request = buildTollRequest(
      formState({ savedVehicleDimensions: { height: 412.5, length: 267.5 } }),
    );
    expect(request.vehicle).toMatchObject({ height: { value: 4.13 }, length: { value: 2.67 } });
  });

  describe('trucks in North America', () => {
    // Combines the truck category with the base state's North American region. Overrides come
    // last, so a test can undo either one.
    const truck = (overrides: Partial<TollRequestFormState> = {}) =>
      buildTollRequest(
        formState({
          vehicleCategory: 'Truck',
          form: { ...formState().form, vehicleType: '5AxlesTruck', wage: '28.5' },
          ...overrides,
        }),
      );

    it('add state mileage, hours of service and the driver after the wage', () => {
      const keys = Object.keys(truck());
      // Slicing from the wage on shows that the truck fields stand between it and the service
      // provider, whatever comes before.
      expect(keys.slice(keys.indexOf('wage'))).toEqual([
        'wage',
        'state_mileage',
        'hos',
        'driver',
        'serviceProvider',
      ]);
      // The wage is sent twice, at the top level and again under the driver.
      expect(truck()).toMatchObject({ wage: 28.5, state_mileage: true, driver: { wage: 28.5 } });
      // A switched-off state mileage is sent as false, not left out.
      expect(truck({ stateMileage: false }).state_mileage).toBe(false);
    });

    // The defaults are numbers, but stored input passes through as the texts it was saved as.
    // toEqual tells '60' from 60, so parsing the stored texts would fail here.
    it.each([
      [
        'the five default numbers without stored input',
        null,
        {
          drivingHoursBeforeEndOfWorkDay: 11,
          dutyHoursBeforeEndOfWorkDay: 14,
          dutyHoursBeforeRestBreak: 8,
          timeRemaining: 60,
          rule: 60,
        },
      ],
      [
        'the stored texts once the driver saved them',
        {
          drivingHoursBeforeEndOfWorkDay: '9.5',
          dutyHoursBeforeEndOfWorkDay: '12.0',
          dutyHoursBeforeRestBreak: '6.0',
          timeRemaining: '44.5',
          rule: '70',
        },
        {
          drivingHoursBeforeEndOfWorkDay: '9.5',
          dutyHoursBeforeEndOfWorkDay: '12.0',
          dutyHoursBeforeRestBreak: '6.0',
          timeRemaining: '44.5',
          rule: '70',
        },
      ],
    ])('send as hours of service %s', (_case, hos, expected) => {
      expect(truck({ hos }).hos).toEqual(expected);
    });

    // The truck fields need both the truck category and the North American region. Each case takes
    // away one of the two.
    it.each<[string, Partial<TollRequestFormState>]>([
      ['a car there', { vehicleCategory: 'Car, SUV or Pickup Truck' }],
      ['a truck elsewhere', { region: { region: 'europe', currency: 'EUR' } }],
    ])('leave the truck fields out for %s', (_case, overrides) => {
      const request = truck(overrides);
      expect(request).not.toHaveProperty('state_mileage');
      expect(request).not.toHaveProperty('hos');
      expect(request).not.toHaveProperty('driver');
    });

    it('compare the category in any letter case', () => {
      expect(truck({ vehicleCategory: 'TRUCK' })).toHaveProperty('hos');
    });
  });

  // The fuel price currency wins, and an empty one falls back to the region's. The region may name
  // its currency 'sol', which is no ISO code, so it is replaced by 'PEN' whatever its letter case.
  it.each([
    ['the fuel price currency when there is one', 'CAD', 'USD', 'CAD'],
    ['the region currency without a fuel price currency', '', 'MXN', 'MXN'],
    ['"PEN" for a region currency "sol"', '', 'sol', 'PEN'],
    ['"PEN" for "SoL" in any letter case', '', 'SoL', 'PEN'],
  ])('sends as units %s', (_case, fuelPriceCurrency, regionCurrency, expected) => {
    const request = buildTollRequest(
      formState({
        form: { ...formState().form, fuelPriceCurrency },
        region: { region: 'latin-america', currency: regionCurrency },
      }),
    );
    expect(request.units).toEqual({ currency: expected });
  });

  // Of these regions only North America gets 'here'; an unknown region is handled like the others.
  it.each([
    ['north-america', 'here'],
    ['europe', 'appleMaps'],
    ['india', 'appleMaps'],
    [undefined, 'appleMaps'],
  ])('asks region %s for service provider %s', (region, provider) => {
    expect(buildTollRequest(formState({ region: { region } })).serviceProvider).toBe(provider);
  });

  it('sends a number that does not parse as null', () => {
    // Covers three kinds of unreadable text: letters, nothing at all and a lone decimal point.
    const request = buildTollRequest(
      formState({ form: { ...formState().form, fuelPrice: 'abc', vehicleMpg: '', wage: '.' } }),
    );
    // Compared after a round trip through JSON because JSON.stringify writes NaN as null, and the
    // body on the wire is what counts.
    expect(wire(request)).toMatchObject({
      fuelOptions: { fuelCost: { value: null }, fuelEfficiency: { city: null } },
      wage: null,
    });
  });
});

describe('buildQuickTollRequest', () => {
  // A fixed time handed in as the clock, so the comparison with the departure doesn't depend on
  // when the tests run.
  const NOW = new Date('2024-05-01T12:00:00.000Z');

  // The first departure is one second before the fixed time and is replaced by it. The second,
  // 14:00 at -04:00, is 18:00 UTC and so six hours ahead; it keeps its original text with the
  // offset instead of being rewritten in UTC.
  it.each([
    ['a departure already past is sent as now', '2024-05-01T11:59:59.000Z', NOW.toISOString()],
    ['a departure later than now stays', '2024-05-01T14:00:00-04:00', '2024-05-01T14:00:00-04:00'],
  ])('%s', (_name, storedTime, sent) => {
    const stored = buildTollRequest(formState({ departureTime: storedTime }));
    expect(buildQuickTollRequest([austin, dallas], stored, () => NOW).departureTime).toBe(sent);
  });

  it('holds only the places and the route form without a stored preference', () => {
    // No stored request means no departure time to compare, so no clock is passed.
    const request = buildQuickTollRequest([austin, waco, dallas], undefined);
    expect(request).toEqual({
      from: expect.objectContaining({ address: 'Austin, TX, United States' }),
      to: expect.objectContaining({ address: 'Dallas, TX, United States' }),
      waypoints: [{ address: 'Waco, TX, United States', lat: 31.5493, lng: -97.1467 }],
      returnPath: 'herePath',
    });
  });

  it('keeps every stored field but the places, and leaves the stored preference alone', () => {
    // The stored places run the other way round, so an origin or destination kept from the stored
    // request would show up below.
    const stored = buildTollRequest(
      formState({ places: [dallas, austin], departureTime: '2023-01-01T00:00:00.000Z' }),
    );
    // Saved as text before the call, since the object itself would change along with any write to
    // it.
    const before = JSON.stringify(stored);
    const request = buildQuickTollRequest([austin, dallas], stored, () => NOW);
    expect(request).toEqual({
      ...stored,
      from: expect.objectContaining({ address: 'Austin, TX, United States' }),
      to: expect.objectContaining({ address: 'Dallas, TX, United States' }),
      waypoints: [],
      departureTime: NOW.toISOString(),
    });
    // Replacing the places and the time must not move them within the request: the stored field
    // order is kept.
    expect(Object.keys(request)).toEqual(Object.keys(stored));
    expect(JSON.stringify(stored)).toBe(before);
    // Writing to a nested field reveals a shared object. With a shallow copy the stored fuel price
    // would turn from 2.85 into 9 as well.
    request.fuelOptions!.fuelCost.value = 9;
    expect(stored.fuelOptions!.fuelCost.value).toBe(2.85);
  });
});
