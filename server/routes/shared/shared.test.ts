import { COUNTRIES, REGION_KEYS } from '../../data-fixtures/countries';
import { startStandIn, type RunningStandIn } from '../../testing';

let standIn: RunningStandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

/**
 * Parses the body as JSON whatever the status, so it suits only paths whose errors are JSON too.
 */
async function get(path: string) {
  const response = await fetch(`${standIn.origin}${path}`);
  return { status: response.status, body: await response.json() };
}

/** What every reader of a region record relies on. */
function expectUsableRecord(record: any, region: string) {
  // A record asked for by region key comes from the region's home country, so the region is
  // compared here and the country code only by its form.
  expect(record.region).toBe(region);
  expect(record.country_code).toMatch(/^[A-Z]{2}$/);
  for (const field of ['currency', 'currency_symbol', 'fuel_efficiency_unit', 'fuel_price']) {
    expect(typeof record[field]).toBe('string');
  }
  expect(['km', 'miles']).toContain(record.distance_unit);
  expect(['imperial', 'metric']).toContain(record.unit_system);
  expect(typeof record.navigation).toBe('boolean');
  expect(record.vehicles.length).toBeGreaterThan(0);
  for (const vehicle of record.vehicles) {
    expect(vehicle).toMatchObject({
      category: expect.any(String),
      type: expect.stringMatching(/^\d+Axles[A-Za-z]+$/),
      description: expect.any(String),
      efficiency: { city: expect.any(Number), highway: expect.any(Number) },
    });
  }
  // Entries 0, 1 and 2 are read by position, and the electricity price by name.
  expect(record.fuel_rate).toHaveLength(3);
  // This pins the order of the rates: the fuel named by region first, then diesel, then
  // electricity.
  expect(record.fuel_rate[2].name).toBe('electricity');
  expect(record.fuel_rate.every((rate: { price: unknown }) => typeof rate.price === 'number')).toBe(
    true,
  );
}

describe('region data', () => {
  it('holds the 100 countries, each once, and every region', () => {
    expect(COUNTRIES).toHaveLength(100);
    // The set drops repeated codes, so a size of 100 next to a length of 100 proves that no
    // country is listed twice.
    expect(new Set(COUNTRIES.map((c) => c.alpha2)).size).toBe(100);
    expect(new Set(COUNTRIES.map((c) => c.region))).toEqual(new Set(REGION_KEYS));
  });

  it('answers a usable record for every country code', async () => {
    for (const country of COUNTRIES) {
      const { status, body } = await get(`/srv/region-data?country=${country.alpha2}`);
      expect(status).toBe(200);
      expect(body.country_code).toBe(country.alpha2);
      expectUsableRecord(body, country.region);
    }
  });

  it.each(REGION_KEYS.map((key) => [key]))(
    'answers a usable record for the region key %s',
    async (key) => {
      const { status, body } = await get(`/srv/region-data?country=${key}`);
      expect(status).toBe(200);
      expectUsableRecord(body, key);
    },
  );

  // Only the listed fields are compared, since toMatchObject ignores the rest of the record. CA
  // and US share a region but differ in currency and distance unit, which shows that these come
  // from the country and not from the region.
  it.each([
    [
      'US',
      {
        currency: 'USD',
        fuel_price: '$/gallon',
        fuel_efficiency_unit: 'MPG',
        distance_unit: 'miles',
        navigation: true,
      },
    ],
    ['CA', { currency: 'CAD', fuel_price: 'Can$/liter', distance_unit: 'km', navigation: true }],
    [
      'GB',
      { currency: 'GBP', fuel_price: '£/gallon', fuel_efficiency_unit: 'MPG', navigation: false },
    ],
    [
      'IN',
      { currency: 'INR', fuel_price: '₹/liter', fuel_efficiency_unit: 'Km/L', navigation: true },
    ],
    ['TH', { currency: 'BAHT', fuel_price: '฿/litre' }],
  ])('gives %s its own currency and units', async (code, fields) => {
    expect((await get(`/srv/region-data?country=${code}`)).body).toMatchObject(fields);
  });

  // The key "europe" is answered with the home country's record; the "optional" block is added for
  // that region only, looked up by vehicle type.
  it('gives European records the dimensions of each vehicle type', async () => {
    const { body } = await get('/srv/region-data?country=europe');
    const truck = body.vehicles.find((v: { type: string }) => v.type === '6AxlesTruck');
    expect(truck.optional).toEqual({
      height: 4.2,
      weight: 22,
      length: 10,
      axles: 6,
      emission_class: 'euro_6',
    });
  });

  // Region keys are spelled with a hyphen, so "north_america", the spelling of the tag catalogue,
  // finds no region and no country code either.
  it.each(['', 'ZZ', 'north_america'])('answers 404 for %p', async (value) => {
    expect((await get(`/srv/region-data?country=${value}`)).status).toBe(404);
  });
});

describe('gas prices', () => {
  it('answers the 50 states and DC by lower-case name, prices as decimal texts', async () => {
    const { body } = await get('/srv/get-gas-price');
    // 50 states and the District of Columbia make 51 keys.
    expect(Object.keys(body)).toHaveLength(51);
    expect(body['district of columbia']).toBeDefined();
    for (const [state, prices] of Object.entries(
      body as Record<string, { regular: string; diesel: string }>,
    )) {
      expect(state).toBe(state.toLowerCase());
      // The prices are texts with exactly three decimals, such as "3.459"; a number would fail the
      // match.
      expect(prices.regular).toMatch(/^\d+\.\d{3}$/);
      expect(prices.diesel).toMatch(/^\d+\.\d{3}$/);
    }
  });
});

interface Tag {
  region: string;
  countryList: string[];
}

describe('toll-tag catalogue', () => {
  it('lists tags of every region without a filter, with unique ids', async () => {
    const { body } = await get('/srv/transponders/list');
    const regions = new Set(body.map((tag: { region: string }) => tag.region));
    // The catalogue spells regions with an underscore, so the key "north-america" is compared as
    // "north_america".
    expect(regions).toEqual(new Set(REGION_KEYS.map((key) => key.replace('-', '_'))));
    expect(new Set(body.map((tag: { tagID: number }) => tag.tagID)).size).toBe(body.length);
  });

  it.each([
    ['region=north_america', (tag: Tag) => tag.region === 'north_america'],
    ['countryList=BR', (tag: Tag) => tag.countryList.includes('BR')],
    [
      'region=europe&countryList=ES,PT',
      (tag: Tag) =>
        tag.region === 'europe' &&
        (tag.countryList.includes('ES') || tag.countryList.includes('PT')),
    ],
    ['countryList=FRA', (tag: Tag) => tag.countryList.includes('FR')],
  ])('filters by %s', async (query, keep) => {
    const all = (await get('/srv/transponders/list')).body;
    const { body } = await get(`/srv/transponders/list?${query}`);
    // Without this check a filter that wrongly matched nothing could pass whenever the expected
    // list was empty as well.
    expect(body.length).toBeGreaterThan(0);
    // The expected list is the unfiltered answer narrowed in the test, so this also proves that
    // filtering keeps the catalogue's order.
    expect(body).toEqual(all.filter(keep));
  });

  it('answers an empty list for a region it does not know', async () => {
    expect((await get('/srv/transponders/list?region=mars')).body).toEqual([]);
  });
});
