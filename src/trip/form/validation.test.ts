/*
 * Checks the numeric rules of the trip form by changing at most one value of a form that otherwise
 * passes, then comparing the whole error object, so an extra message fails a case just as a
 * missing one does. Most cases go through a helper that fills in region, vehicle category and
 * Europe dimensions. The last two tests call the check directly, to cover its other input shape
 * and the translated range message. Expected texts are English wherever no translator is passed,
 * because the check falls back to the English catalogue.
 */
import { Translator } from '../../core/localization/Translator';
import { LANGUAGE_CODES } from '../../i18n';
import { initialEuropeInputs, INITIAL_TRIP_FORM } from './regionDefaults';
import type { TripForm } from './types';
import { checkInputFormError, fuelPriceCeiling } from './validation';

/**
 * The three numbers pass in each region: 3.25 lies below even the lowest fuel ceiling, 1000. Wage
 * and other costs come from INITIAL_TRIP_FORM and must be valid there, or the plain truck case
 * would report them.
 */
const VALID: TripForm = {
  ...INITIAL_TRIP_FORM,
  vehicleType: '2AxlesAuto',
  vehicleMpg: '25.0',
  vehicleMpgHw: '32.0',
  fuelPrice: '3.25',
};

/**
 * The defaults describe a North-American car, for which only efficiency and fuel price are
 * checked; the `europe` values have an effect only with the region key 'europe'.
 */
function errorsOf(
  changes: Partial<TripForm>,
  regionKey = 'north-america',
  vehicleCategory = 'Car, SUV or Pickup Truck',
  europe: Partial<Record<'height' | 'weight' | 'length', string>> = {},
) {
  const europeInputs = initialEuropeInputs();
  for (const [field, value] of Object.entries(europe)) {
    // `Object.entries` types its keys as plain strings, so the cast names one member to satisfy
    // the index; at run time the field may equally be weight or length. The check reads `value`
    // alone, not `isChanged`.
    europeInputs[field as 'height'] = { value, isChanged: true };
  }
  return checkInputFormError({
    form: { ...VALID, ...changes },
    europeInputs,
    regionKey,
    vehicleCategory,
  });
}

describe('checkInputFormError', () => {
  it('finds nothing in a form filled from valid region data', () => {
    expect(errorsOf({})).toEqual({});
    expect(errorsOf({}, 'europe')).toEqual({});
    expect(errorsOf({}, 'north-america', 'Truck')).toEqual({});
  });

  it.each([
    [
      'fuel price 0',
      { fuelPrice: '0' },
      'north-america',
      { fuelPrice: 'Fuel price should be between 0 and \u20681000\u2069' },
    ],
    [
      'fuel price 1000.5 in North America',
      { fuelPrice: '1000.5' },
      'north-america',
      { fuelPrice: 'Fuel price should be between 0 and \u20681000\u2069' },
    ],
    ['fuel price 1000.5 in Asia', { fuelPrice: '1000.5' }, 'asia', {}],
    [
      'fuel price 20001 in Asia',
      { fuelPrice: '20001' },
      'asia',
      { fuelPrice: 'Fuel price should be between 0 and \u206820000\u2069' },
    ],
    [
      'fuel price 30000.5 in Latin America',
      { fuelPrice: '30000.5' },
      'latin-america',
      { fuelPrice: 'Fuel price should be between 0 and \u206830000\u2069' },
    ],
    [
      'fuel price 2.555',
      { fuelPrice: '2.555' },
      'north-america',
      { fuelPrice: 'Only 2 digits allowed after decimal' },
    ],
    [
      'a decimal comma',
      { fuelPrice: '2,5' },
      'europe',
      { fuelPrice: 'Only 2 digits allowed after decimal' },
    ],
    ['an empty fuel price', { fuelPrice: '' }, 'india', { fuelPrice: 'Please enter fuel price' }],
    [
      'empty city efficiency',
      { vehicleMpg: '' },
      'asia',
      { vehicleMpg: 'Please enter fuel efficiency (city)' },
    ],
    [
      'city efficiency -3',
      { vehicleMpg: '-3' },
      'asia',
      { vehicleMpg: 'Fuel efficiency should be between 0 and 1000' },
    ],
    [
      'highway efficiency of letters',
      { vehicleMpgHw: 'abc' },
      'africa',
      { vehicleMpgHw: 'Only 2 digits allowed after decimal' },
    ],
    ['a car with a wage that is not a number', { wage: 'lots' }, 'north-america', {}],
  ])('%s', (_name, changes, regionKey, expected) => {
    expect(errorsOf(changes, regionKey)).toEqual(expected);
  });

  // These two fields allow zero, so '0' passes here although a fuel price of '0' does not. 10.25
  // is in range and fails because only one decimal is accepted.
  it.each([
    ['wage 0 is valid', { wage: '0' }, {}],
    ['wage 1001', { wage: '1001' }, { wage: 'Wages should be between 0 and 1000' }],
    ['wage with two decimals', { wage: '10.25' }, { wage: 'Only 1 digit allowed after decimal' }],
    ['empty other costs', { otherCost: '' }, { otherCost: 'Please enter other costs' }],
    [
      'negative other costs',
      { otherCost: '-1' },
      { otherCost: 'Other costs should be between 0 and 1000' },
    ],
  ])('a North-American truck: %s', (_name, changes, expected) => {
    expect(errorsOf(changes, 'north-america', 'Truck')).toEqual(expected);
  });

  // Height 0 fails because dimensions must be above zero; 150.25 is well under 3048, so it reaches
  // the decimals test.
  it.each([
    ['height 0', { height: '0' }, { height: 'Height should be between 0 and 3048' }],
    [
      'height with two decimals',
      { height: '150.25' },
      { height: 'Only 1 digit allowed after decimal' },
    ],
    [
      'weight one kilogram above 45359',
      { weight: '45360' },
      { weight: 'Weight should be between 0 and 45359' },
    ],
    ['empty length', { length: '' }, { length: 'Please enter length' }],
  ])('Europe: %s', (_name, europe, expected) => {
    expect(errorsOf({}, 'europe', 'Car, SUV or Pickup Truck', europe)).toEqual(expected);
    // Outside Europe the dimensions are not checked.
    expect(errorsOf({}, 'asia', 'Car, SUV or Pickup Truck', europe)).toEqual({});
  });

  // With no `form` key the input itself is read as the form. The 20000 in the message shows that
  // the nested region was found: without a region key the ceiling would be 1000.
  it('takes the form fields spread into the input and the region key from the record', () => {
    expect(
      checkInputFormError({ ...VALID, fuelPrice: '25000', region: { region: 'asia' } }),
    ).toEqual({ fuelPrice: 'Fuel price should be between 0 and \u206820000\u2069' });
  });

  it.each(LANGUAGE_CODES.map((code) => [code]))(
    'puts the Asian ceiling, isolated, into the last word of the fuel-price message in "%s"',
    (locale) => {
      const t = (key: Parameters<typeof Translator.t>[0]) => Translator.t(key, { locale });
      // A price of 0 fails the range test in any region, which is what produces the message with
      // the ceiling.
      const message = checkInputFormError(
        { form: { ...VALID, fuelPrice: '0' }, regionKey: 'asia' },
        t,
      ).fuelPrice!;
      const catalog = t('VEHICLE_VALIDATION.FUEL_VALUES');
      // The figure is set apart from the words, so that it keeps its place in a right-to-left text.
      expect(message.split(' ').at(-1)).toBe(`\u2068${fuelPriceCeiling('asia')}\u2069`);
      // Only the text after the last space is replaced, so each translation has to end in the
      // bound as a separate word; otherwise a real word would be lost.
      expect(message.split(' ').slice(0, -1)).toEqual(catalog.split(' ').slice(0, -1));
    },
  );
});
