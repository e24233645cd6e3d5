import { COUNTRIES } from '../../data-fixtures/countries';
import { GAZETTEER } from '../../data-fixtures/gazetteer';
import { startStandIn, type RunningStandIn } from '../../testing';
import { configuredHereKeys, DEFAULT_HERE_API_KEYS } from './index';

let standIn: RunningStandIn;
/**
 * The tests send the first default key, so they count on the server running with the defaults,
 * which configuredHereKeys picks only when its setting names no key.
 */
const [KEY] = DEFAULT_HERE_API_KEYS;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

/**
 * The body is parsed as JSON whatever the status, so refusals must answer JSON too or the helper
 * itself rejects.
 */
async function get(path: string, params: Record<string, string>) {
  const response = await fetch(`${standIn.origin}${path}?${new URLSearchParams(params)}`);
  return { status: response.status, body: await response.json() };
}

const labels = (body: { items: { address: { label: string } }[] }) =>
  body.items.map((item) => item.address.label);

describe('gazetteer', () => {
  it('has a few hundred places and covers every country of the app', () => {
    expect(GAZETTEER.length).toBeGreaterThan(300);
    const covered = new Set(GAZETTEER.map((place) => place.countryCode));
    // Comparing the uncovered countries with an empty list makes a failure print which ones are
    // missing, where a boolean would not.
    expect(COUNTRIES.filter((country) => !covered.has(country.alpha3))).toEqual([]);
  });
});

describe('HERE key check', () => {
  it.each(DEFAULT_HERE_API_KEYS.map((key) => [key]))(
    'accepts the configured key %s',
    async (apiKey) => {
      expect((await get('/v1/revgeocode', { at: '52.52,13.405', apiKey })).status).toBe(200);
    },
  );

  it.each([
    ['/v1/autosuggest', { q: 'Berlin', at: '52.5,13.4' }],
    ['/v1/revgeocode', { at: '52.52,13.405' }],
  ])('refuses %s with 401 without a key or with an unknown one', async (path, params) => {
    expect((await get(path, params)).status).toBe(401);
    // A non-empty unknown key takes the second branch of the key check, while the call above takes
    // the first; both must end in 401.
    expect((await get(path, { ...params, apiKey: 'x'.repeat(43) })).status).toBe(401);
  });

  it('reads the keys from the same setting the app is built with', () => {
    // Passing an environment object keeps the result independent of the variables set in the
    // process running the tests.
    expect(configuredHereKeys({ EXPO_PUBLIC_HERE_API_KEYS: ' a , b,c' })).toEqual(['a', 'b', 'c']);
    expect(configuredHereKeys({})).toEqual(DEFAULT_HERE_API_KEYS);
  });
});

describe('HERE autosuggest', () => {
  // "Newport" has no word starting with "port" and is found only because its label contains the
  // text. The kind of match does not affect the order; distance alone does, and the limit cuts the
  // list after sorting.
  it('matches the text within the countries asked, nearest to "at" first', async () => {
    const { status, body } = await get('/v1/autosuggest', {
      q: 'port',
      at: '43.66,-70.26',
      in: 'countryCode:USA,CAN',
      limit: '3',
      apiKey: KEY,
    });
    expect(status).toBe(200);
    expect(labels(body)).toEqual([
      'Portland, ME 04101, United States',
      'Portsmouth, NH, United States',
      'Newport, RI, United States',
    ]);
  });

  // Query and city are both folded, so "sao paulo" meets "São Paulo". City and state are equal
  // here, so the label names them once.
  it('finds a name typed without its accents and answers GeocodedPlace items', async () => {
    const { body } = await get('/v1/autosuggest', {
      q: 'sao paulo',
      at: '-23,-46',
      in: 'countryCode:BRA',
      apiKey: KEY,
    });
    expect(body.items[0]).toEqual({
      id: expect.stringMatching(/^here:/),
      title: 'São Paulo, Brazil',
      resultType: 'locality',
      position: { lat: -23.5505, lng: -46.6333 },
      address: {
        label: 'São Paulo, Brazil',
        city: 'São Paulo',
        state: 'São Paulo',
        stateCode: 'SP',
        countryCode: 'BRA',
        countryName: 'Brazil',
        postalCode: '01000-000',
      },
      distance: expect.any(Number),
    });
  });

  it('leaves out places outside the countries asked', async () => {
    const { body } = await get('/v1/autosuggest', {
      q: 'London',
      at: '51.5,-0.1',
      in: 'countryCode:FRA',
      apiKey: KEY,
    });
    expect(body.items).toEqual([]);
  });

  // Each case has one thing wrong. The last one sends a good text and position, so only the
  // country filter can cause its 400.
  it.each([
    ['no text', { at: '1,1' }],
    ['no position', { q: 'Rome' }],
    ['a country filter of another form', { q: 'Rome', at: '1,1', in: 'circle:1,1;r=10' }],
  ])('answers 400 for %s', async (_name, params) => {
    expect((await get('/v1/autosuggest', { ...params, apiKey: KEY })).status).toBe(400);
  });
});

describe('HERE reverse geocoding', () => {
  it('answers the nearest place, and nothing in the open sea', async () => {
    const berlin = await get('/v1/revgeocode', { at: '52.51,13.39', lang: 'en-US', apiKey: KEY });
    expect(
      berlin.body.items.map((item: { address: { city: string } }) => item.address.city),
    ).toEqual(['Berlin']);
    // No gazetteer place lies within 200 km of this point, which is answered as an empty list and
    // not as an error.
    const sea = await get('/v1/revgeocode', { at: '-40,-30', apiKey: KEY });
    expect(sea.body).toEqual({ items: [] });
  });
});

describe('map-search proxy', () => {
  // The two-letter "US" has to be turned into "USA" before it can match the gazetteer's codes, so
  // this also covers that conversion.
  it('autocompletes within the two-letter countries asked, without a key', async () => {
    const { status, body } = await get('/v2/apple/autocomplete', {
      q: 'san',
      searchLocation: '37.77,-122.42',
      limitToCountries: 'US',
      lang: 'en',
    });
    expect(status).toBe(200);
    expect(labels(body).slice(0, 2)).toEqual([
      'San Francisco, CA 94102, United States',
      'San Jose, CA 95113, United States',
    ]);
    expect(body.items.every((item: { id: string }) => item.id.startsWith('apple:'))).toBe(true);
  });

  it('reverse geocodes lat and lon', async () => {
    const { body } = await get('/v2/apple/revgeocode', { lat: '19.08', lon: '72.88', lang: 'en' });
    expect(body.items[0].address).toMatchObject({
      city: 'Mumbai',
      countryCode: 'IND',
      stateCode: 'MH',
    });
    // "x" becomes NaN when parsed as a number, so no position results and the route refuses.
    expect((await get('/v2/apple/revgeocode', { lat: 'x', lon: '1' })).status).toBe(400);
  });
});
