/*
 * Pins the region tables and the lookups built on them: countries, map areas, place-search areas
 * and state codes. Some tables are read both directly and through the functions, so a changed row
 * and a changed lookup both show. Matching is exact, and unknown input gets a fixed answer: false,
 * undefined, a default area or the input itself. Areas must come back as copies, because the
 * tables behind them are shared by every caller.
 */
import { REGION_COUNTRIES, REGION_KEYS, US_STATE_CODES } from './regionData';
import {
  convertCountryCode,
  getRegionCenterCordinate,
  getRegionFromCoutryCode,
  getRegionUrl,
  getStateCode,
  regionList,
} from './regions';

describe('regionList', () => {
  it('lists the seven regions in order with their English labels', () => {
    expect(regionList).toEqual([
      { display_name: 'North America', name: 'north-america' },
      { display_name: 'Latin America', name: 'latin-america' },
      { display_name: 'Europe', name: 'europe' },
      { display_name: 'India', name: 'india' },
      { display_name: 'Asia', name: 'asia' },
      { display_name: 'Australia', name: 'australia' },
      { display_name: 'Africa', name: 'africa' },
    ]);
  });
});

describe('countries', () => {
  // The counts add up to 100 (13 + 14 + 52 + 1 + 12 + 1 + 7), so adding a country changes its row
  // here and the total in the next test.
  it.each([
    ['north-america', 13],
    ['latin-america', 14],
    ['europe', 52],
    ['india', 1],
    ['asia', 12],
    ['australia', 1],
    ['africa', 7],
  ] as const)('%s has %i countries', (region, count) => {
    expect(REGION_COUNTRIES[region]).toHaveLength(count);
  });

  it('knows 100 distinct countries, each in one region, each with its own alpha-2 code', () => {
    const all = REGION_KEYS.flatMap((region) => REGION_COUNTRIES[region]);
    // With 100 entries in all, 100 distinct codes mean that none is listed twice. A repeat in a
    // later region would overwrite the earlier one in the lookup map.
    expect(new Set(all.map(([alpha3]) => alpha3)).size).toBe(100);
    expect(new Set(all.map(([, alpha2]) => alpha2)).size).toBe(100);
    for (const region of REGION_KEYS) {
      for (const [alpha3, alpha2] of REGION_COUNTRIES[region]) {
        expect(getRegionFromCoutryCode(alpha3)).toBe(region);
        expect(convertCountryCode(alpha3)).toBe(alpha2);
        expect(alpha3).toMatch(/^[A-Z]{3}$/);
        expect(alpha2).toMatch(/^[A-Z]{2}$/);
      }
    }
  });

  // Codes are neither trimmed nor upper-cased, so " GBR" and "usa" find nothing. "constructor"
  // would hit the prototype if the lookup were a plain object.
  it.each([
    ['GBR', 'europe'],
    ['XKX', 'europe'],
    ['TUR', 'europe'],
    ['ARE', 'asia'],
    ['ISR', 'asia'],
    ['PRI', 'north-america'],
    ['GUF', 'latin-america'],
    ['IND', 'india'],
    ['AUS', 'australia'],
    ['EGY', 'africa'],
    ['usa', false],
    ['US', false],
    ['KOS', false],
    ['NZL', false],
    [' GBR', false],
    ['', false],
    ['constructor', false],
    [undefined, false],
    [null, false],
  ])('getRegionFromCoutryCode(%j) is %j', (code, region) => {
    expect(getRegionFromCoutryCode(code)).toBe(region);
  });

  it.each([
    ['POL', 'PL'],
    ['GBR', 'GB'],
    ['XKX', 'XK'],
    ['SRB', 'RS'],
    ['ARE', 'AE'],
    ['USA', 'US'],
    ['KOS', undefined],
    ['NZL', undefined],
    ['GB', undefined],
    ['pol', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('convertCountryCode(%j) is %j', (code, alpha2) => {
    expect(convertCountryCode(code)).toBe(alpha2);
  });
});

describe('getRegionCenterCordinate', () => {
  // "Europe" with a capital is not a region key, so it gets the fallback, just like an absent or
  // empty region.
  it.each([
    ['north-america', 35.052385, -103.135505, 70],
    ['latin-america', -10.843542, -69.565323, 75],
    ['europe', 45.963497, 8.811624, 40],
    ['india', 23.917981, 77.451902, 30],
    ['asia', 34.0479, 100.6197, 75],
    ['australia', -25.274399, 133.775131, 40],
    ['africa', 7.1881, 21.0938, 75],
    // The fallback is North America's area with a latitude one decimal shorter.
    [undefined, 35.05238, -103.135505, 70],
    ['Europe', 35.05238, -103.135505, 70],
    ['', 35.05238, -103.135505, 70],
  ])('%j opens on %d, %d spanning %d degrees', (region, lat, lng, zoom) => {
    expect(getRegionCenterCordinate(region)).toEqual({ lat, lng, zoom });
  });

  it('gives a fresh record on every call', () => {
    // Writes into the returned record. Without the copy this would change the shared table, and
    // the next call would give 0.
    getRegionCenterCordinate('europe').lat = 0;
    expect(getRegionCenterCordinate('europe').lat).toBe(45.963497);
  });
});

describe('getRegionUrl', () => {
  // Undefined takes the default parameter and "mars" fails the key check, so both end at North
  // America's entry. Latin America has its own entry with the same centre.
  it.each([[undefined], ['north-america'], ['latin-america'], ['mars']])(
    '%j searches around the same centre',
    (region) => {
      const area = getRegionUrl(region);
      expect([area.lat, area.lng]).toEqual([39.8333333, -98.58333333]);
    },
  );

  // The count is the length of the search list, which is kept apart from the country table: Europe
  // searches 47 codes but has 52 countries, Africa 5 against 7.
  it.each([
    ['india', 19.3861, 79.1016, 1, 'IND'],
    ['asia', 34.0479, 100.6197, 12, ''],
    ['europe', 51.509865, -0.118092, 47, ''],
    ['australia', -33.865143, 151.2099, 1, ''],
    ['latin-america', 39.8333333, -98.58333333, 11, ''],
    ['africa', 7.1881, 21.0938, 5, ''],
    ['north-america', 39.8333333, -98.58333333, 14, ''],
  ])('%s: centre %d, %d, %i countries, political view %j', (region, lat, lng, count, view) => {
    const area = getRegionUrl(region);
    expect(area).toMatchObject({ lat, lng, politicalView: view });
    expect(area.countryCode).toHaveLength(count);
  });

  it('keeps the irregular lists as they are', () => {
    const northAmerica = getRegionUrl().countryCode;
    expect(northAmerica[3]).toBe('PRI');
    // "PRI" stands at both index 3 and index 13, which is why this list has 14 entries. Removing
    // the repeat would also break the count above.
    expect(northAmerica[13]).toBe('PRI');
    const europe = getRegionUrl('europe').countryCode;
    expect(europe).toEqual(expect.arrayContaining(['XKX', 'KOS']));
    expect(europe[europe.length - 1]).toBe('KOS');
    expect(europe).not.toEqual(expect.arrayContaining(['ARM']));
    expect(getRegionUrl('africa').countryCode).toEqual(['ZAF', 'UGA', 'KEN', 'TUN', 'EGY']);
  });

  it('gives a fresh list on every call', () => {
    // The nested list needs its own copy, as spreading the area alone would still share it.
    getRegionUrl('india').countryCode.push('XXX');
    expect(getRegionUrl('india').countryCode).toEqual(['IND']);
  });
});

describe('getStateCode', () => {
  it('knows the 50 states and the District of Columbia', () => {
    expect(US_STATE_CODES).toHaveLength(51);
    expect(new Set(US_STATE_CODES.map(([, code]) => code)).size).toBe(51);
  });

  // Only a whole, exact name is translated. Another letter case or a doubled blank brings the name
  // back as given.
  it.each([
    ['New York', 'NY'],
    ['New Hampshire', 'NH'],
    ['District of Columbia', 'DC'],
    ['West Virginia', 'WV'],
    ['Puerto Rico', 'Puerto Rico'],
    ['new york', 'new york'],
    ['New  York', 'New  York'],
    ['toString', 'toString'],
  ])('%j gives %j', (name, code) => {
    expect(getStateCode(name)).toBe(code);
  });
});
