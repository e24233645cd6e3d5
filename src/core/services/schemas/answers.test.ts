/*
 * Runs the answer schemas against the server's own fixtures and against bodies broken in one
 * place. Good bodies must come back equal; bad ones must raise an AnswerShapeError that names the
 * failing path, with one warning that leaves the value out. The place schema is tested apart
 * through safeParse, because it judges single items and a refusal there is an ordinary outcome.
 */
import { regionRecordOf } from '../../../../server/routes/shared/regionRecords';
import { COUNTRY_BY_ALPHA2 } from '../../../../server/data-fixtures/countries';
import { GAS_PRICES } from '../../../../server/data-fixtures/gasPrices';
import { AnswerShapeError, parseAnswer } from './common';
import { geocodedPlaceSchema } from './geocoding';
import { gasPriceMapSchema, regionConfigSchema } from './regionData';
import { savedAddressListSchema, transponderCatalogueSchema, vehicleListSchema } from './userLists';

/**
 * Rows below spread this record and spoil a single field. The first test shows the unspoiled
 * record passes, so a refusal can be put down to that field.
 */
const canada = regionRecordOf(COUNTRY_BY_ALPHA2.get('CA')!);

let warn: jest.SpyInstance;
// A fresh spy for each test keeps the call count per test, and the empty implementation keeps
// expected warnings out of the test output.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('the answers of the shared services and the user API', () => {
  it('reads the stand-in region record and gas prices as they are, unknown fields kept', () => {
    expect(parseAnswer(regionConfigSchema, canada, 'region data')).toEqual(canada);
    expect(parseAnswer(gasPriceMapSchema, GAS_PRICES, 'gas price')).toEqual(GAS_PRICES);
  });

  it.each([
    [
      'a region record without vehicles',
      regionConfigSchema,
      { ...canada, vehicles: null },
      'vehicles',
    ],
    [
      'a region record whose fuel price is text',
      regionConfigSchema,
      { ...canada, fuel_rate: [{ name: 'petrol', price: 'cheap' }] },
      'fuel_rate.0.price',
    ],
    [
      'gas prices that are no decimal text',
      gasPriceMapSchema,
      { texas: { regular: 'n/a', diesel: '3.1' } },
      'texas.regular',
    ],
    ['saved addresses that are a record', savedAddressListSchema, {}, '(the answer)'],
    [
      'a saved address without its address',
      savedAddressListSchema,
      [{ name: 'Home', id: 1 }],
      '0.address',
    ],
    ['a vehicle list with a null entry', vehicleListSchema, [null], '0'],
    [
      'a catalogue tag without a name',
      transponderCatalogueSchema,
      [{ tagID: 1, country: 'US', region: 'x' }],
      '0.tagName',
    ],
  ])('refuses %s, naming the field and not its value', (_label, schema, body, field) => {
    // Stays undefined if parseAnswer accepts the body, so the instance check below fails instead
    // of the test passing silently.
    let failure: unknown;
    try {
      parseAnswer(schema, body, 'test');
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(AnswerShapeError);
    // Each issue reads "path: message". Dots and parentheses are escaped so that
    // "fuel_rate.0.price" matches literally and "(the answer)", the path text for a failure of the
    // whole body, is not read as a regex group.
    expect((failure as AnswerShapeError).issues[0]).toMatch(
      new RegExp(`^${field.replace(/[.()]/g, '\\$&')}: `),
    );
    expect(warn).toHaveBeenCalledTimes(1);
    // These are the offending values of the fuel price and gas price rows; the other rows pass
    // this check trivially.
    expect(warn.mock.calls[0][0]).not.toMatch(/cheap|n\/a/);
  });

  // An empty address passes because its fields are all optional, but a missing position does not.
  // In the range case the latitude 0 is valid and the longitude 400 exceeds 180.
  it.each([
    ['a place', { id: 'p', title: 'Lyon', position: { lat: 45.76, lng: 4.84 }, address: {} }, true],
    [
      'a suggested query without a position',
      { id: 'q', title: 'Lyon restaurants', address: {} },
      false,
    ],
    [
      'a place out of range',
      { id: 'p', title: 'X', position: { lat: 0, lng: 400 }, address: {} },
      false,
    ],
    [
      'a place whose address is text',
      { id: 'p', title: 'X', position: { lat: 1, lng: 2 }, address: 'Lyon' },
      false,
    ],
  ])('takes %s as a place: %p', (_label, item, isPlace) => {
    expect(geocodedPlaceSchema.safeParse(item).success).toBe(isPlace);
  });
});
