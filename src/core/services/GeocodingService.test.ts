/** @jest-environment node */
import { settings } from '../config/settings';
import { GeocodingService } from './GeocodingService';
import { logged, runStandInForFile } from './testing/standIn';

jest.mock('../config/AppConfig', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./testing/standIn').appConfigForStandIn(),
);

const standIn = runStandInForFile();
/**
 * The same list the service falls back to without an apiKeys option. The rotation tests need
 * exactly three keys here, since they expect the fourth attempt to return to the first.
 */
const [KEY1, KEY2, KEY3] = settings.hereApiKeys;

beforeEach(() => {
  // Each failed attempt is logged; keep the test output to the assertions.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The base only makes a relative address parseable. Pairs in a list, unlike an object, let the
 * tests check the order of the parameters too.
 */
function query(url: string): [string, string][] {
  return [...new URL(url, 'http://x').searchParams.entries()];
}

/**
 * The keys of the HERE requests in the order they were sent; the path filter leaves proxy requests
 * out.
 */
async function hereKeys(): Promise<string[]> {
  const requests = await standIn.requests('/v1/');
  // The log keeps keys as fingerprints: name them back by the configured keys.
  const names = new Map([...settings.hereApiKeys, 'revoked-key'].map((key) => [logged(key), key]));
  return requests.map((request) => {
    const sent = new URL(request.url, 'http://x').searchParams.get('apiKey')!;
    // A fingerprint that matches no known key is returned as it is, so it shows up in the failed
    // comparison.
    return names.get(sent) ?? sent;
  });
}

describe('place search', () => {
  it('asks HERE with the parameters in their order, the key last, and answers its items', async () => {
    const places = await new GeocodingService().getLocationDetails('Portland', 'north-america');
    expect(places?.map((place) => place.address.label)).toEqual([
      'Portland, OR 97204, United States',
      'Portland, ME 04101, United States',
    ]);
    // An empty rest proves that one request was enough and that the proxy was not asked.
    const [request, ...others] = await standIn.requests();
    expect(others).toEqual([]);
    expect(request.path).toBe('/v1/autosuggest');
    expect(query(request.url)).toEqual([
      ['q', 'Portland'],
      ['at', '39.8333333,-98.58333333'],
      ['in', 'countryCode:USA,CAN,MEX,PRI,PAN,GTM,CRI,DOM,BLZ,HND,CUB,BHS,JAM,PRI'],
      ['limit', '7'],
      ['show', 'details'],
      ['Accept-Language', 'en'],
      ['apiKey', logged(KEY1)],
    ]);
    // The query text is form-encoded: reserved characters travel as escapes.
    expect(request.url).toContain('in=countryCode%3AUSA%2CCAN');
  });

  // Null means the parameter is missing from the address, not that it is sent empty.
  it.each([
    ['india', 'IND'],
    ['europe', null],
  ])('sends the political view of %s: %p', async (region, view) => {
    await new GeocodingService().getLocationDetails('Pune', region);
    const [request] = await standIn.requests('/v1/');
    expect(new URL(request.url, 'http://x').searchParams.get('politicalView')).toBe(view);
  });

  it('takes the next key for every attempt, across calls', async () => {
    const service = new GeocodingService();
    // One service for all four calls, because the key position lives in the instance. It goes 0,
    // 1, 2 and then (2 + 1) % 3 = 0, the first key again.
    for (let i = 0; i < 4; i += 1) await service.getLocationDetails('Austin', 'north-america');
    expect(await hereKeys()).toEqual([KEY1, KEY2, KEY3, KEY1]);
  });

  it('answers from the next key after a 401, and the next call starts with the third key', async () => {
    // The refused key moves the position to 1, the answer with the second key moves it to 2, and
    // the next call starts there.
    const service = new GeocodingService({ apiKeys: ['revoked-key', KEY2, KEY3] });
    const places = await service.getLocationDetails('Austin', 'north-america');
    expect(places?.[0].address.city).toBe('Austin');
    await service.getLocationDetails('Dallas', 'north-america');
    // One refused attempt, one answered; the second call needs one attempt, with the third key.
    expect(await hereKeys()).toEqual(['revoked-key', KEY2, KEY3]);
  });

  it('asks the proxy with two-letter codes after HERE fails three times', async () => {
    // Three faults match the three attempts of one search, so HERE has no attempt left that could
    // succeed.
    await standIn.fault({ method: 'GET', path: '/v1/autosuggest', status: 500, times: 3 });
    const places = await new GeocodingService().getLocationDetails('Lyon', 'europe');
    expect(places?.[0].address.city).toBe('Lyon');
    const requests = await standIn.requests();
    expect(requests.map((r) => r.path)).toEqual([
      '/v1/autosuggest',
      '/v1/autosuggest',
      '/v1/autosuggest',
      '/v2/apple/autocomplete',
    ]);
    // The first three entries are the failed HERE attempts.
    const proxy = requests[3];
    expect(query(proxy.url)).toEqual([
      ['q', 'Lyon'],
      ['searchLocation', '51.509865,-0.118092'],
      [
        'limitToCountries',
        'AL,AD,AT,BY,BE,BA,BG,HR,CZ,DK,EE,FI,FR,DE,GR,HU,IS,IE,IT,XK,LV,LI,LT,LU,MT,MD,MC,ME,NL,' +
          'MK,NO,PL,PT,RO,SM,RS,SK,SI,ES,SE,CH,TR,GB,UA,RU,CY',
      ],
      ['lang', 'en'],
    ]);
    expect(proxy.headers['content-type']).toBe('application/json');
  });

  // The retry loop judges only the status, so a 200 ends it at once. The missing list is noticed
  // afterwards, which leads to the proxy without trying another key.
  it.each([
    ['answers 200 without items', { status: 200, body: { results: [] } }],
    ['answers 200 with a body that is not JSON', { status: 200, body: 'maintenance' }],
  ])('asks the proxy after one request when HERE %s', async (_name, answer) => {
    await standIn.fault({ method: 'GET', path: '/v1/autosuggest', times: 1, ...answer });
    const places = await new GeocodingService().getLocationDetails('Denver', 'north-america');
    expect(places?.[0].address.city).toBe('Denver');
    expect((await standIn.requests()).map((r) => r.path)).toEqual([
      '/v1/autosuggest',
      '/v2/apple/autocomplete',
    ]);
  });

  it('answers an empty list from HERE as it is', async () => {
    // An empty list is a valid answer, unlike a missing one, so the search stops at HERE.
    expect(await new GeocodingService().getLocationDetails('Qqqqzz', 'asia')).toEqual([]);
    expect(await standIn.requests('/v2/')).toEqual([]);
  });

  it('resolves to null after six requests when both services keep failing', async () => {
    // Without a times value the fault stays in force for all three attempts, as does the proxy
    // fault below.
    await standIn.fault({ method: 'GET', path: '/v1/autosuggest', status: 429 });
    await standIn.fault({ method: 'GET', path: '/v2/apple/autocomplete', drop: true });
    await expect(
      new GeocodingService().getLocationDetails('Austin', 'north-america'),
    ).resolves.toBeNull();
    expect((await standIn.requests()).map((r) => r.path)).toEqual([
      ...Array(3).fill('/v1/autosuggest'),
      ...Array(3).fill('/v2/apple/autocomplete'),
    ]);
  });

  it('goes straight to the proxy when there is no key at all', async () => {
    // With no keys the position is 0 % 0, which is NaN and finds no key. The error is thrown
    // before any request and outside the loop's try block, so no HERE attempt is made or repeated.
    const places = await new GeocodingService({ apiKeys: [] }).getLocationDetails(
      'Perth',
      'australia',
    );
    expect(places?.[0].address.city).toBe('Perth');
    expect((await standIn.requests()).map((r) => r.path)).toEqual(['/v2/apple/autocomplete']);
  });

  it('never logs a key', async () => {
    // Every HERE attempt fails, so each of the three keys is used and each failure writes a log
    // line.
    await standIn.fault({ method: 'GET', path: '/v1/autosuggest', status: 503 });
    await new GeocodingService().getLocationDetails('Austin', 'north-america');
    // This local name hides the imported helper of the same name. It joins everything passed to
    // the console spy set up before each test.
    const logged = (console.warn as jest.Mock).mock.calls.flat().join('\n');
    // Shows that there is output to search; the checks below would pass on an empty text.
    expect(logged).toMatch(/status 503/);
    for (const key of [KEY1, KEY2, KEY3]) expect(logged).not.toContain(key);
  });
});

describe('reverse geocoding', () => {
  it('answers the first place HERE finds, asked with "at", "lang" and the key', async () => {
    const place = await new GeocodingService().getAddressFromGeoCode(52.52, 13.405);
    expect(place).toMatchObject({
      title: expect.any(String),
      position: { lat: 52.52, lng: 13.405 },
      address: { city: 'Berlin', countryCode: 'DEU', countryName: 'Germany' },
    });
    const [request] = await standIn.requests();
    // The language was not passed in the call, so this also checks the default "en-US".
    expect(query(request.url)).toEqual([
      ['at', '52.52,13.405'],
      ['lang', 'en-US'],
      ['apiKey', logged(KEY1)],
    ]);
  });

  it('asks the proxy with lat, lon and lang when HERE finds nothing', async () => {
    // An empty list counts as a failure here, unlike in place search, because the caller wants one
    // place and there is no first item to give.
    await standIn.fault({
      method: 'GET',
      path: '/v1/revgeocode',
      status: 200,
      body: { items: [] },
      times: 1,
    });
    const place = await new GeocodingService().getAddressFromGeoCode(-33.87, 151.21, 'en-GB');
    expect(place?.address.city).toBe('Sydney');
    const requests = await standIn.requests();
    expect(requests.map((r) => r.path)).toEqual(['/v1/revgeocode', '/v2/apple/revgeocode']);
    // The proxy takes the position as two parameters, where HERE takes one joined by a comma. The
    // caller's language goes along unchanged.
    expect(query(requests[1].url)).toEqual([
      ['lat', '-33.87'],
      ['lon', '151.21'],
      ['lang', 'en-GB'],
    ]);
  });

  it('resolves to null in the open sea, where neither service finds a place', async () => {
    // One request to each service: an answer without a place is not retried, it only moves the
    // search on to the next service.
    expect(await new GeocodingService().getAddressFromGeoCode(-40, -30)).toBeNull();
    expect((await standIn.requests()).map((r) => r.path)).toEqual([
      '/v1/revgeocode',
      '/v2/apple/revgeocode',
    ]);
  });
});

describe('service order', () => {
  it('is HERE first and the proxy second for both operations', () => {
    // Both lookups walk this order from primary to fallback, so swapping the names would change
    // which service is asked first.
    expect(new GeocodingService().getServiceOrder()).toEqual({
      autosuggest: { primary: 'HERE', fallback: 'Apple' },
      revgeocode: { primary: 'HERE', fallback: 'Apple' },
    });
  });
});
