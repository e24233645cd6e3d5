/*
 * Pins the configuration's shape: its number of keys, how its address parts fit together, its
 * provider names and that it is frozen. The joins are checked on the values the settings yield in
 * the test run, so a changed default is covered too.
 */
import { AppConfig, joinUrl } from './AppConfig';

function assertSingleSlashJoins(url: string, parts: string[]) {
  expect(url).toBe(parts.join(''));
  expect(url.replace(/^https?:\/\//, '')).not.toMatch(/\/\//);
}

describe('AppConfig', () => {
  it('has the 18 keys', () => {
    expect(Object.keys(AppConfig)).toHaveLength(18);
  });

  it.each([
    [[AppConfig.API_BASE_URL, AppConfig.USER_PREFIX, 'vehicles']],
    [[AppConfig.GO_API_BASE_URL, AppConfig.GO_PREFIX, 'mobile']],
    [[AppConfig.API_BASE_URL, AppConfig.STACK_PREFIX, 'region-data']],
    [[AppConfig.GO_API_BASE_URL, AppConfig.CALC_PREFIX, 'x']],
  ])('joins %j with exactly one "/" at each join', (parts) => {
    assertSingleSlashJoins(joinUrl(...parts), parts);
  });

  it('ends the bases and prefixes with "/" and leaves WEB_URL without one', () => {
    for (const key of [
      'API_BASE_URL',
      'GO_API_BASE_URL',
      'GO_PREFIX',
      'CALC_PREFIX',
      'STACK_PREFIX',
      'USER_PREFIX',
    ] as const) {
      expect(AppConfig[key].endsWith('/')).toBe(true);
      // A value ending in "//" would pass the check above, so it is ruled out separately.
      expect(AppConfig[key].endsWith('//')).toBe(false);
    }
    // Paths are appended to this one with their own leading "/", as the user guide's address is.
    expect(AppConfig.WEB_URL.endsWith('/')).toBe(false);
    expect(AppConfig.AUTH_ENDPOINT).toBe(`https://${AppConfig.AUTH_DOMAIN}/oauth2/authorize`);
  });

  it('offers navigation in north-america and india', () => {
    expect(AppConfig.NAVIGATION_REGION).toEqual(['north-america', 'india']);
  });

  it.each([
    ['OSRM', 'osrm', 'OSRM'],
    ['HERE', 'here', 'HERE'],
    ['VALHALLA', 'valhalla', 'VALHALLA'],
    ['APPLEMAPS', 'appleMaps', 'APPLEMAPS'],
    ['QUORVEL', 'quorvel', 'QUORVEL'],
  ] as const)('names provider %s as %s (%s upper-cased)', (key, value, upper) => {
    expect(AppConfig.SERVICE_PROVIDER[key]).toBe(value);
    expect(AppConfig.SERVICE_PROVIDER[key].toUpperCase()).toBe(upper);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(AppConfig)).toBe(true);
    // Freezing is shallow, so the nested list needs a freeze of its own.
    expect(Object.isFrozen(AppConfig.NAVIGATION_REGION)).toBe(true);
  });
});
