/*
 * Checks how query parameters are set on an address and how vehicle picture addresses are built.
 * Fixed rows show order, replacement and encoding; a generated test then compares the results with
 * the platform's URL class. The picture tests go from the base address through the region's folder
 * to the full address.
 */
import * as fc from 'fast-check';

import { settings } from '../config/settings';
import { cdnUrl, setURLParameters, vehicleCdnRegion, vehiclePictureUrl } from './url';

describe('setURLParameters', () => {
  const base = 'https://autosuggest.example.test/v1/autosuggest';

  it('appends parameters in order, as form data, skipping absent values', () => {
    expect(
      setURLParameters(base, {
        q: 'coffee shop',
        at: '40.7,-74.0',
        in: 'countryCode:USA,CAN',
        politicalView: undefined,
        skipped: null,
        limit: '7',
      }),
    ).toBe(`${base}?q=coffee+shop&at=40.7%2C-74.0&in=countryCode%3AUSA%2CCAN&limit=7`);
  });

  it('replaces every parameter of the same name and keeps the others and the fragment', () => {
    // The new value takes the place of the first "apiKey" and the later one is dropped, so "x"
    // stays second.
    expect(setURLParameters(`${base}?apiKey=old&x=1&apiKey=older#top`, { apiKey: 'new' })).toBe(
      `${base}?apiKey=new&x=1#top`,
    );
  });

  it('encodes values so that they cannot add parameters or change the path', () => {
    const address = setURLParameters(base, { q: 'a&apiKey=stolen#x/../y?z', n: 5, on: true });
    expect(address).toBe(`${base}?q=a%26apiKey%3Dstolen%23x%2F..%2Fy%3Fz&n=5&on=true`);
    // Parsing the result again proves that the "&" and "#" inside the value stayed part of it.
    expect(new URL(address).searchParams.get('q')).toBe('a&apiKey=stolen#x/../y?z');
    expect(new URL(address).searchParams.getAll('apiKey')).toEqual([]);
  });

  it('rejects an address that is not absolute', () => {
    expect(() => setURLParameters('/v1/autosuggest', { q: 'x' })).toThrow(TypeError);
  });

  it('writes the same address as the WHATWG URL parser for any names and values', () => {
    // The samples cover an address without a path, which gains "/", and a query that is decoded
    // and encoded again.
    const addresses = fc.constantFrom(
      base,
      `${base}?limit=3&q=old`,
      'http://127.0.0.1:8787/v1/revgeocode?at=1%2C2#frag',
      'https://host.example.test',
    );
    fc.assert(
      fc.property(
        addresses,
        fc.array(fc.tuple(fc.string({ unit: 'binary' }), fc.string({ unit: 'binary' })), {
          maxLength: 4,
        }),
        (address, entries) => {
          // Object.fromEntries keeps the last of duplicate names, as the function sees them.
          const parameters = Object.fromEntries(entries);
          const expected = new URL(address);
          for (const [name, value] of Object.entries(parameters)) {
            expected.searchParams.set(name, value);
          }
          expect(setURLParameters(address, parameters)).toBe(expected.href);
        },
      ),
    );
  });
});

describe('vehicle pictures', () => {
  it('are served from the image host under /github/', () => {
    expect(cdnUrl).toBe(`${settings.assetBaseUrl.replace(/\/+$/, '')}/github/`);
  });

  // Folders are fewer than regions: India shares Asia's and Africa shares Europe's. Unknown
  // regions fall to North America's.
  it.each([
    ['india', 'Asia'],
    ['asia', 'Asia'],
    ['europe', 'Europe'],
    ['africa', 'Europe'],
    ['australia', 'Australia'],
    ['north-america', 'North_America'],
    ['latin-america', 'North_America'],
    ['mars', 'North_America'],
    [undefined, 'North_America'],
  ])('%j keeps its pictures in %s', (region, folder) => {
    expect(vehicleCdnRegion(region)).toBe(folder);
  });

  it('address a type picture in the region folder, the type encoded', () => {
    expect(vehiclePictureUrl('africa', '2AxlesTruck')).toBe(`${cdnUrl}Europe/2AxlesTruck.png`);
    // The encoded slash and question mark keep the type a single path part.
    expect(vehiclePictureUrl(undefined, '../x?y')).toBe(`${cdnUrl}North_America/..%2Fx%3Fy.png`);
  });
});
