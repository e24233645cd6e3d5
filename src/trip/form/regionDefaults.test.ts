/*
 * Checks how the trip form is filled from region records, a stored preference and a chosen
 * vehicle, and what a measurement switch then changes. Two helpers build the inputs: one runs
 * places through the country lookup into the region defaults, the other lays a vehicle over a form
 * with known costs. The measurement test chains two steps, since the sides returned by the
 * defaults are what the switch needs. The remaining tests cover unit names, fallback currencies
 * and the weight limit. Each call starts from a fresh form copy, so the cases do not depend on
 * their order.
 */
import {
  applyRegionDefaults,
  applySelectedVehicle,
  chooseMeasurement,
  efficiencyKeyOfName,
  getDefaultCurrency,
  initialEfficiencyUnit,
  initialEuropeInputs,
  initialPriceUnitLabel,
  INITIAL_TRIP_FORM,
  isMoreWeight,
  tripCountries,
  type RegionDefaultsInput,
} from './regionDefaults';
import {
  BERLIN,
  BOSTON,
  CA_RECORD,
  DE_EV,
  DE_RECORD,
  DUBLIN,
  GB_RECORD,
  IE_RECORD,
  KUALA_LUMPUR,
  LONDON,
  MUNICH,
  MY_RECORD,
  NEW_YORK,
  PENANG,
  SAVED_TRUCK,
  TORONTO,
  US_RECORD,
  US_TRUCK,
} from './testing/fixtures';
import type { ChosenVehicle, FormRegionRecord, TripForm } from './types';
import type { LocationEntry } from '../../core/store';

function defaultsFor(
  places: LocationEntry[],
  region: FormRegionRecord,
  records: RegionDefaultsInput['countryRecords'],
  storedPreference?: RegionDefaultsInput['storedPreference'],
) {
  // Only the first and last places count, so stops in between cannot make a trip cross-border; a
  // single place is both origin and destination.
  const trip = tripCountries(places);
  return applyRegionDefaults({
    form: { ...INITIAL_TRIP_FORM },
    region,
    storedPreference,
    priceUnitLabel: initialPriceUnitLabel(region),
    originCode: trip.origin,
    destinationCode: trip.destination,
    countryRecords: records,
  });
}

interface DefaultsCase {
  name: string;
  places: LocationEntry[];
  region: FormRegionRecord;
  /**
   * Keyed by two-letter code, while the trip countries are alpha-3 and are converted for the
   * lookup. When the two countries differ, a destination without a record here counts as
   * cross-border by itself.
   */
  records: RegionDefaultsInput['countryRecords'];
  preference: RegionDefaultsInput['storedPreference'];
  expected: Partial<TripForm>;
}

describe('region defaults', () => {
  // Prices follow the vehicle type. In the US a truck or bus takes diesel with one decimal ('4.1')
  // and other types take regular with two ('3.25'). Elsewhere the first rate is the default, and
  // for an electric type a rate named "electricity" overrides the one chosen by position. A stored
  // type missing from the region is dropped together with its figures, so '3AxlesBus' yields the
  // first vehicle and its price. A stored cost of 0 is written as '0.0', the same as no stored
  // cost.
  it.each<DefaultsCase>([
    {
      name: 'a trip within the US takes the origin state price with 2 decimals',
      places: [NEW_YORK, BOSTON],
      region: US_RECORD,
      records: { US: US_RECORD },
      preference: undefined,
      expected: {
        vehicleType: '2AxlesAuto',
        vehicleMpg: '25.0',
        vehicleMpgHw: '32.0',
        fuelPrice: '3.25',
        fuelPriceCurrency: 'USD',
        fuelPriceCurrencySymbol: '$/gallon',
        wage: '0.0',
        otherCost: '0.0',
        showUnits: false,
        unitValue: 'us',
      },
    },
    {
      name: 'a stored preference gives the vehicle type with its own figures, wage and other cost',
      places: [NEW_YORK, BOSTON],
      region: US_RECORD,
      records: { US: US_RECORD },
      preference: { vehicle: { type: '5AxlesTruck' }, wage: 25, otherCost: 0 },
      expected: {
        vehicleType: '5AxlesTruck',
        vehicleMpg: '6.4',
        vehicleMpgHw: '8.2',
        fuelPrice: '4.1',
        wage: '25.0',
        otherCost: '0.0',
      },
    },
    {
      name: 'a stored electric type outside the US takes the electricity price',
      places: [BERLIN, MUNICH],
      region: DE_RECORD,
      records: { DE: DE_RECORD },
      preference: { vehicle: { type: '2AxlesEV' } },
      expected: {
        vehicleType: '2AxlesEV',
        vehicleMpg: '30.0',
        vehicleMpgHw: '28.0',
        fuelPrice: '0.3',
      },
    },
    {
      name: 'a stored type the region no longer offers gives way to the first vehicle',
      places: [NEW_YORK, BOSTON],
      region: US_RECORD,
      records: { US: US_RECORD },
      preference: { vehicle: { type: '3AxlesBus' } },
      expected: {
        vehicleType: '2AxlesAuto',
        vehicleMpg: '25.0',
        vehicleMpgHw: '32.0',
        fuelPrice: '3.25',
      },
    },
    {
      name: 'a trip within Malaysia takes the first fuel rate with 1 decimal and no choice',
      places: [KUALA_LUMPUR, PENANG],
      region: MY_RECORD,
      records: { MY: MY_RECORD },
      preference: undefined,
      expected: {
        fuelPrice: '2.0',
        fuelPriceCurrency: 'MYR',
        fuelPriceCurrencySymbol: 'RM/litre',
        showUnits: false,
        unitValue: 'us',
      },
    },
    {
      name: 'a trip from the US to Canada offers the measurement choice with "us" selected',
      places: [NEW_YORK, TORONTO],
      region: US_RECORD,
      records: { US: US_RECORD, CA: CA_RECORD },
      preference: undefined,
      expected: { showUnits: true, unitValue: 'us' },
    },
    {
      name: 'a trip from Great Britain to Ireland offers it although both are imperial',
      places: [LONDON, DUBLIN],
      region: GB_RECORD,
      records: { GB: GB_RECORD, IE: IE_RECORD },
      preference: undefined,
      expected: { showUnits: true, unitValue: 'imperial', fuelPriceCurrency: 'GBP' },
    },
  ])('$name', ({ places, region, records, preference, expected }) => {
    // Fields a case does not list are not compared. Differing unit systems bring up the choice for
    // the US to Canada; Great Britain to Ireland has equal systems and gets it only through the
    // rule for a 'GBR' origin.
    expect(defaultsFor(places, region, records, preference).form).toMatchObject(expected);
  });

  // The early return comes before costs, prices and the border check, so not even the wage is
  // rewritten.
  it('leaves the form as it is for a record without a region key', () => {
    const result = defaultsFor([NEW_YORK, BOSTON], {}, {});
    expect(result.form).toEqual(INITIAL_TRIP_FORM);
  });

  it('the measurement choice takes the chosen country units, converted, with its currency', () => {
    const result = defaultsFor([NEW_YORK, TORONTO], US_RECORD, { US: US_RECORD, CA: CA_RECORD });
    expect(result.measurementSides).toEqual({
      source: { currency: 'USD', unit: 'us', fuel_efficiency_unit: 'MPG' },
      target: { currency: 'CAD', unit: 'metric', fuel_efficiency_unit: 'L/100km' },
    });
    // The side is found by its unit, source first, so 'metric' selects the Canadian one.
    // Efficiency is changed before currency, and the second step builds on the form left by the
    // first.
    const chosen = chooseMeasurement(
      'north-america',
      {
        form: result.form,
        efficiencyUnit: initialEfficiencyUnit(US_RECORD),
        priceUnitLabel: '$/gallon',
      },
      result.measurementSides,
      'metric',
    );
    expect(chosen.efficiencyUnit).toEqual({ label: 'L/100km', value: 'l100' });
    // Efficiency is converted: 25 MPG is about 235.2 / 25 = 9.4 L/100km, and 32 MPG gives 7.4. The
    // fuel price is not converted from 3.25; it is the region's default price for CAD.
    expect(chosen.form).toMatchObject({
      unitValue: 'metric',
      vehicleMpg: '9.4',
      vehicleMpgHw: '7.4',
      fuelPrice: '1.3',
      fuelPriceCurrency: 'CAD',
      fuelPriceCurrencySymbol: 'Can$/liter',
    });
    expect(chosen.priceUnitLabel).toBe('Can$/liter');
  });

  it.each([
    ['L/100km', 'l100'],
    ['MPG', 'mpg'],
    ['km/l', 'kmpl'],
    ['Km/L', 'kmpl'],
    ['KM/GAL', 'kmgl'],
    ['furlongs', 'mpg'],
  ])('reads the efficiency unit name %s as %s, in any letter case', (name, key) => {
    // The name is lowercased before matching, and an unknown or absent name falls through to
    // 'mpg'.
    expect(efficiencyKeyOfName(name)).toBe(key);
  });
});

describe('getDefaultCurrency', () => {
  // Only Europe, Australia, India and Africa have a case of their own; the other keys, known or
  // not, reach the dollar default. Spelling matters ("litre" or "liter"), because currencies are
  // later found by exact label.
  it.each([
    ['north-america', 'USD', '$/gallon'],
    ['asia', 'USD', '$/gallon'],
    ['europe', 'EUR', '€/liter'],
    ['latin-america', 'USD', '$/gallon'],
    ['australia', 'AUD', 'A$/litre'],
    ['india', 'INR', '₹/liter'],
    ['africa', 'ZAR', 'R/liter'],
    ['mars', 'USD', '$/gallon'],
  ])('%s → %s %s', (region, value, label) => {
    expect(getDefaultCurrency(region)).toEqual({ value, label });
  });
});

function withVehicle(region: FormRegionRecord, vehicle: ChosenVehicle | undefined) {
  // The starting costs differ from the initial '0.0', so a kept value can be told from a reset
  // one. The flag starts false, so true can only come from a saved vehicle.
  return applySelectedVehicle({
    form: { ...INITIAL_TRIP_FORM, wage: '12.0', otherCost: '0.3' },
    region,
    vehicle,
    europeInputs: initialEuropeInputs(),
    priceUnitLabel: initialPriceUnitLabel(region),
    savedVehicleFlag: false,
  });
}

describe('the chosen vehicle', () => {
  it('a saved truck replaces efficiency, wage and other cost and keeps its metric dimensions', () => {
    const result = withVehicle(US_RECORD, SAVED_TRUCK);
    expect(result.form).toMatchObject({
      vehicleType: '5AxlesTruck',
      vehicleMpg: '5.9',
      vehicleMpgHw: '7.1',
      wage: '25.0',
      otherCost: '0.5',
      fuelPrice: '4.1',
      fuelPriceCurrency: 'USD',
    });
    expect(result.savedVehicleFlag).toBe(true);
    // The metric values are passed on as stored, without rounding or conversion to numbers.
    expect(result.savedVehicleDimensions).toEqual({
      height: '400',
      weight: '36200',
      length: '1981',
    });
  });

  it('a default type empties the saved dimensions and keeps wage and other cost', () => {
    const result = withVehicle(US_RECORD, US_TRUCK);
    // Emptied so that the weight of an earlier saved truck cannot linger; outside Europe
    // isMoreWeight then counts the weight as 0.
    expect(result.savedVehicleDimensions).toEqual({});
    expect(result.form).toMatchObject({ wage: '12.0', otherCost: '0.3', fuelPrice: '4.1' });
  });

  it('an electric type takes the region electricity price', () => {
    const result = withVehicle(DE_RECORD, DE_EV);
    expect(result.form).toMatchObject({ vehicleType: '2AxlesEV', fuelPrice: '0.3' });
  });

  it('Europe without a chosen vehicle starts from the default car, nothing marked changed', () => {
    const result = withVehicle(DE_RECORD, undefined);
    expect(result.europeInputs).toEqual({
      height: { value: 150, isChanged: false },
      weight: { value: 1500, isChanged: false },
      length: { value: 450, isChanged: false },
      axles: { value: 2, isChanged: false },
      emission_class: { value: 'euro_6', isChanged: false },
      dual_tires: { value: false, isChanged: false },
    });
    // Without a vehicle only the Europe inputs are filled; the form itself comes back untouched.
    expect(result.form).toMatchObject({ vehicleType: '' });
  });

  it('Europe with a saved vehicle marks its metric dimensions changed', () => {
    // The category selects the vehicle group searched for the region's own dimensions before the
    // built-in ones are used.
    const result = withVehicle(DE_RECORD, { ...SAVED_TRUCK, category: 'Truck' });
    expect(result.europeInputs.height).toEqual({ value: '400', isChanged: true });
    expect(result.europeInputs.weight).toEqual({ value: '36200', isChanged: true });
    // Only height, length and weight are overlaid from the saved vehicle; axles stay those of the
    // type's record and so count as unchanged.
    expect(result.europeInputs.axles).toEqual({ value: 5, isChanged: false });
  });

  it('Europe with an electric type uses its default dimensions and emission class', () => {
    const result = withVehicle(DE_RECORD, DE_EV);
    // Fields missing from a type's record fall back to the default car, whose class is 'euro_6',
    // so 'euro_15' shows that the type's own value was used.
    expect(result.europeInputs.emission_class).toEqual({ value: 'euro_15', isChanged: false });
  });

  it('a trip within Germany offers no measurement choice', () => {
    // Equal country codes rule out a border before any unit systems are compared.
    expect(defaultsFor([BERLIN, MUNICH], DE_RECORD, { DE: DE_RECORD }).form.showUnits).toBe(false);
  });
});

describe('isMoreWeight', () => {
  // The weight may be typed text or a number; both are converted before the comparison.
  const europeWith = (weight: string | number) => ({
    ...initialEuropeInputs(),
    weight: { value: weight, isChanged: true },
  });
  it.each([
    ['Europe, 36201 kg typed', 'europe', europeWith('36201'), undefined, true],
    ['Europe, exactly 36200 kg', 'europe', europeWith(36200), undefined, false],
    ['Europe ignores a saved weight', 'europe', europeWith(1500), { weight: '40000' }, false],
    [
      'a saved truck of 36200 kg elsewhere',
      'north-america',
      europeWith(50000),
      { weight: '36200' },
      false,
    ],
    [
      'a saved truck of 36300 kg elsewhere',
      'north-america',
      europeWith(1500),
      { weight: '36300' },
      true,
    ],
    ['no saved vehicle elsewhere', 'asia', europeWith(50000), {}, false],
  ])('%s', (_name, regionKey, europeInputs, savedVehicleDimensions, expected) => {
    // The limit is strict: 36201 passes it and 36200 does not. Europe reads only the form's weight
    // and other regions only the saved one, so 50000 in the Europe inputs has no effect for Asia,
    // where the missing saved weight counts as 0.
    expect(isMoreWeight({ regionKey, europeInputs, savedVehicleDimensions })).toBe(expected);
  });
});
