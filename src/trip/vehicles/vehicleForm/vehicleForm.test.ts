/*
 * Exercises the vehicle form from filling to saving: a form is filled from a region type, a
 * default profile or a saved vehicle, then checked, then turned into the record to store. The
 * filling and saving tests pin exact texts, because the form holds text and the number of decimals
 * is part of the result. The checks start from one valid truck and change a little at a time, so
 * an unexpected message shows up as an extra key. The functions are called directly, with no store
 * or screen.
 */
import { getDefaultVehicleProfile } from '../../../core/utils';
import type { VehicleTypeEntry } from '../../../core/store';
import {
  checkInputFormError,
  emptyVehicleForm,
  fillFromSaved,
  fillFromType,
  vehicleRecordFromForm,
  type VehicleForm,
  type VehicleFormCheckInput,
} from '.';

/**
 * The default efficiencies pair a fraction with a whole number, which come out as "7.3" and
 * "13.0".
 */
const type = (category: string, code: string, city: number | string = 7.3, highway = 13) =>
  ({ category, type: code, description: code, efficiency: { city, highway } }) as VehicleTypeEntry;

/**
 * A description that matches no profile gives undefined despite the `!`, and `fillFromType` then
 * throws on reading its type.
 */
const profile = (description: string) =>
  getDefaultVehicleProfile().find((entry) => entry.description === description)!;

describe('filling the form from a type', () => {
  // Each row ends with the height, length and weight, as pairs of imperial then metric text. The
  // metric side is rounded up to a whole unit before it gets its decimal: 13.5 ft is about 411.5
  // cm and becomes "412.0", and 45000 lb is about 20411.7 kg and becomes "20412.0". Cars never
  // reach the truck table, while an unlisted truck code gets its zeros from the table lookup.
  it.each([
    [
      'a truck type',
      type('Truck', '3AxlesTruck'),
      ['13.5', '412.0'],
      ['40.0', '1220.0'],
      ['45000.0', '20412.0'],
    ],
    [
      '"2AxlesTruck"',
      type('Truck', '2AxlesTruck'),
      ['13.5', '412.0'],
      ['26.0', '793.0'],
      ['26000.0', '11794.0'],
    ],
    [
      'a car type',
      type('Car, SUV or Pickup Truck', '2AxlesAuto'),
      ['0.0', '0.0'],
      ['0.0', '0.0'],
      ['0.0', '0.0'],
    ],
    [
      'a truck code the table lacks',
      type('Truck', '10AxlesTruck'),
      ['0.0', '0.0'],
      ['0.0', '0.0'],
      ['0.0', '0.0'],
    ],
    [
      'the profile "53\' Straight truck"',
      profile("53' Straight truck"),
      ['13.5', '412.0'],
      ['48.0', '1464.0'],
      ['75000.0', '34020.0'],
    ],
  ])('%s gets the default dimensions of its type code', (_name, start, height, length, weight) => {
    const form = fillFromType(emptyVehicleForm(), start);
    expect([form.height.us, form.height.metric]).toEqual(height);
    expect([form.length.us, form.length.metric]).toEqual(length);
    expect([form.weight.us, form.weight.metric]).toEqual(weight);
  });

  it('writes numeric efficiencies with one decimal and keeps texts, the empty ones included', () => {
    expect(
      fillFromType(emptyVehicleForm(), type('Truck', '2AxlesTruck', 7.3, 13)).fuelEfficiency,
    ).toEqual({
      city: '7.3',
      hwy: '13.0',
    });
    // This profile's efficiencies are empty texts, which must not turn into "0.0": left empty,
    // they get the "Please enter" message from the check.
    expect(fillFromType(emptyVehicleForm(), profile("48' Straight truck")).fuelEfficiency).toEqual({
      city: '',
      hwy: '',
    });
  });

  it('keeps the name, the costs and the truck choices over a change of type', () => {
    // The typed values are laid over a form already filled once, as when a user picks a type,
    // types, and then picks another.
    const typed: VehicleForm = {
      ...fillFromType(emptyVehicleForm(), type('Truck', '2AxlesTruck')),
      vehicleName: 'Big Red',
      wages: { currency: '', price: '25' },
      truck: { tunnelCategory: 'C', shippedHazardousGoods: 'gas' },
    };
    const changed = fillFromType(typed, type('Truck', '5AxlesTruck'));
    // The length shows that the second fill did take effect: it moves from the "26.0" of the
    // 2-axle truck to "48.0", while the typed values stay.
    expect(changed).toMatchObject({
      vehicleType: '5AxlesTruck',
      vehicleName: 'Big Red',
      wages: { price: '25' },
      truck: { tunnelCategory: 'C', shippedHazardousGoods: 'gas' },
      length: { us: '48.0' },
    });
  });
});

describe('filling the form from a saved vehicle', () => {
  it('takes its values, numbers with one decimal, and defaults what it lacks', () => {
    // Mixes texts and numbers on purpose: the text "11" stays as it is, while the number 40
    // becomes "40.0". `otherCost` and `truck` are left out to bring up their defaults.
    const form = fillFromSaved({
      vehicleType: '2AxlesBus',
      name: 'School run',
      fuelEfficiency: { city: '7', hwy: 9 },
      height: { us: '11', metric: '335.4' },
      length: { us: 40, metric: '1219.5' },
      weight: { us: '30000', metric: '13607.8' },
      wages: { price: 25, currency: 'USD' },
    });
    expect(form).toEqual({
      vehicleType: '2AxlesBus',
      vehicleName: 'School run',
      fuelEfficiency: { city: '7', hwy: '9.0' },
      height: { metric: '335.4', us: '11' },
      length: { metric: '1219.5', us: '40.0' },
      weight: { metric: '13607.8', us: '30000' },
      otherCost: { currency: '', price: '0' },
      wages: { currency: 'USD', price: '25.0' },
      truck: { tunnelCategory: 'None', shippedHazardousGoods: 'none' },
    });
  });
});

/**
 * Both sides of every dimension are within their limits, so this form can serve as the base in
 * either unit system. The costs keep the "0" of the empty form.
 */
const validTruck: VehicleForm = {
  ...emptyVehicleForm(),
  vehicleType: '2AxlesTruck',
  vehicleName: 'Hauler',
  fuelEfficiency: { city: '7.3', hwy: '9.4' },
  height: { us: '13.5', metric: '412' },
  length: { us: '26', metric: '793' },
  weight: { us: '26000', metric: '11794' },
};

/**
 * The spread is shallow: a changed `height` replaces the whole object, so both sides must be
 * given. `input` comes last and can override the category, the unit system or even the form.
 */
function errorsOf(change: Partial<VehicleForm>, input: Partial<VehicleFormCheckInput> = {}) {
  return checkInputFormError({
    form: { ...validTruck, ...change },
    category: 'truck',
    unitSystem: 'imperial',
    ...input,
  });
}

describe('the vehicle form checks', () => {
  it('passes a complete truck, with costs of 0', () => {
    expect(errorsOf({})).toEqual({});
  });

  // The expected object is the full result, so each row also proves that no other field complains.
  // "12.34" as a height lies within 0 to 100 and so reaches the format test, which allows one
  // decimal there but two in an efficiency. "1,5" and "." read as NaN, skip the range test and
  // fail on format.
  it.each([
    ['an empty name', { vehicleName: '' }, { vehicleName: 'Enter Vehicle name' }],
    ['a blank name', { vehicleName: '   ' }, { vehicleName: 'Enter Vehicle name' }],
    [
      '12.34 in a dimension',
      { height: { us: '12.34', metric: '' } },
      { height: 'Only 1 digit allowed after decimal' },
    ],
    [
      '12.345 in an efficiency',
      { fuelEfficiency: { city: '12.345', hwy: '9' } },
      { fuelEfficiencyCity: 'Only 2 digits allowed after decimal' },
    ],
    ['12.34 in an efficiency', { fuelEfficiency: { city: '12.34', hwy: '9' } }, {}],
    [
      '1,5 in an efficiency',
      { fuelEfficiency: { city: '7', hwy: '1,5' } },
      { fuelEfficiencyHwy: 'Only 2 digits allowed after decimal' },
    ],
    [
      'a single point',
      { length: { us: '.', metric: '' } },
      { length: 'Only 1 digit allowed after decimal' },
    ],
    [
      'zero efficiency',
      { fuelEfficiency: { city: '0', hwy: '9' } },
      { fuelEfficiencyCity: 'Fuel efficiency should be between 0 and 1000' },
    ],
    [
      'an empty efficiency',
      { fuelEfficiency: { city: '7', hwy: '' } },
      { fuelEfficiencyHwy: 'Please enter fuel efficiency (highway)' },
    ],
    [
      'zero weight',
      { weight: { us: '0', metric: '' } },
      { weight: 'Weight should be between 0 and 100000' },
    ],
    [
      'a height of 101 ft',
      { height: { us: '101', metric: '' } },
      { height: 'Height should be between 0 and 100' },
    ],
    ['an empty length', { length: { us: '', metric: '' } }, { length: 'Please enter length' }],
    [
      'a wage of -1',
      { wages: { currency: '', price: '-1' } },
      { wagesPrice: 'Wages should be between 0 and 1000' },
    ],
    [
      'an empty other cost',
      { otherCost: { currency: '', price: '' } },
      { otherCost: 'Please enter other costs' },
    ],
  ])('%s', (_name, change, expected) => {
    expect(errorsOf(change)).toEqual(expected);
  });

  it('checks the metric side against the metric limits in a metric region', () => {
    // The metric values are one above their limits of 3048 and 45359, while the imperial sides
    // would pass, so the errors can only come from the metric side.
    const errors = checkInputFormError({
      form: {
        ...validTruck,
        height: { us: '13.5', metric: '3049' },
        weight: { us: '1', metric: '45360' },
      },
      category: 'truck',
      unitSystem: 'metric',
    });
    expect(errors).toEqual({
      height: 'Height should be between 0 and 3048',
      weight: 'Weight should be between 0 and 45359',
    });
  });

  it('checks the dimensions of a car but no costs', () => {
    // "0.0" is the text `fillFromType` gives a car's height; it reads as 0, which the range leaves
    // out. The empty wage would be an error for a truck or bus.
    const errors = checkInputFormError({
      form: {
        ...validTruck,
        height: { us: '0.0', metric: '' },
        wages: { currency: '', price: '' },
      },
      category: 'other',
      unitSystem: 'imperial',
    });
    expect(errors).toEqual({ height: 'Height should be between 0 and 100' });
  });

  it('refuses a name of the list exactly, case and all, and has no name test without a list', () => {
    const vehicleList = [{ name: 'Car' }];
    expect(errorsOf({ vehicleName: 'Car' }, { vehicleList })).toEqual({
      vehicleName: 'Vehicle name already exists',
    });
    expect(errorsOf({ vehicleName: 'car' }, { vehicleList })).toEqual({});
    expect(errorsOf({ vehicleName: 'Car' })).toEqual({});
  });

  it('gives the texts of the language it is handed', () => {
    const errors = checkInputFormError(
      { form: { ...validTruck, vehicleName: '' }, category: 'truck', unitSystem: 'imperial' },
      (key) => `<${key}>`,
    );
    expect(errors).toEqual({ vehicleName: '<COMMON.ENTER> <VEHICLE.VEHICLE_NAME>' });
  });
});

describe('the saved record', () => {
  it('works out the metric side of an imperial form to one decimal', () => {
    // The metric sides are emptied to show that they are worked out from the imperial ones and not
    // read.
    const record = vehicleRecordFromForm(
      { ...validTruck, height: { us: '13.5', metric: '' }, weight: { us: '22046.2', metric: '' } },
      { region: 'north-america', category: 'Truck', unitSystem: 'imperial' },
    );
    // The converter's factor is about 30.49 cm to the foot, so 13.5 ft gives 411.6; a figure
    // worked out by hand with 30.48 would end in 411.5.
    expect(record.height).toEqual({ us: '13.5', metric: '411.6' });
    // The converted side is a number turned into text, so a whole result has no decimal: "10000",
    // unlike the "10000.0" style of a filled form.
    expect(record.weight).toEqual({ us: '22046.2', metric: '10000' });
    expect(record.length).toEqual({ us: '26', metric: '792.7' });
  });

  it('works out the imperial side of a metric form', () => {
    const record = vehicleRecordFromForm(
      { ...validTruck, weight: { us: '', metric: '11794' }, height: { us: '', metric: '412' } },
      { region: 'europe', category: 'Truck', unitSystem: 'metric' },
    );
    // Converting back does not restore the default of 26000 lb: 11794 kg had been rounded up from
    // about 11793.4, and the difference shows as 26001.3.
    expect(record.weight).toEqual({ us: '26001.3', metric: '11794' });
    expect(record.height).toEqual({ us: '13.5', metric: '412' });
  });

  it.each([
    ['Truck', ['truck', 'otherCost', 'wages']],
    ['Bus', ['otherCost', 'wages']],
    ['Car, SUV or Pickup Truck', []],
  ])('a %s carries the fields of its category, in order', (category, extra) => {
    const record = vehicleRecordFromForm(
      {
        ...validTruck,
        wages: { currency: '', price: '25' },
        otherCost: { currency: '', price: '0.5' },
      },
      { region: 'north-america', category, unitSystem: 'imperial' },
    );
    // Comparing the key list pins the order of the fields and the absence of the others; `toEqual`
    // on the record itself would ignore the order.
    expect(Object.keys(record)).toEqual([
      'region',
      'vehicleType',
      'name',
      'height',
      'length',
      'weight',
      'category',
      'fuelEfficiency',
      ...extra,
    ]);
    if (extra.includes('wages')) {
      // The price text becomes a number, and the currency is USD although the form's own is empty.
      expect(record.wages).toEqual({ price: 25, currency: 'USD' });
      expect(record.otherCost).toEqual({ price: 0.5, currency: 'USD' });
    }
    // The category is matched in lower case but stored as the region spells it.
    expect(record.category).toBe(category);
  });
});
