import {
  FALLBACK_MAP_AREA,
  REGION_COUNTRIES,
  REGION_DISPLAY_NAMES,
  REGION_KEYS,
  REGION_MAP_AREAS,
  REGION_SEARCH_AREAS,
  US_STATE_CODES,
  type RegionKey,
  type RegionMapArea,
  type RegionSearchArea,
} from './regionData';

export type { RegionKey, RegionMapArea, RegionSearchArea } from './regionData';

export interface RegionListEntry {
  display_name: string;
  name: RegionKey;
}

export const regionList: readonly Readonly<RegionListEntry>[] = Object.freeze(
  REGION_KEYS.map((name) => Object.freeze({ display_name: REGION_DISPLAY_NAMES[name], name })),
);

// Maps rather than plain records, so that names such as "constructor" never hit a prototype.
const regionByAlpha3 = new Map<string, RegionKey>();
const alpha2ByAlpha3 = new Map<string, string>();
for (const region of REGION_KEYS) {
  for (const [alpha3, alpha2] of REGION_COUNTRIES[region]) {
    regionByAlpha3.set(alpha3, region);
    alpha2ByAlpha3.set(alpha3, alpha2);
  }
}
const stateCodeByName = new Map<string, string>(US_STATE_CODES);

/** True for one of the seven region keys, compared exactly. */
export function isRegionKey(value: unknown): value is RegionKey {
  return typeof value === 'string' && (REGION_KEYS as readonly string[]).includes(value);
}

/**
 * The region of an alpha-3 country code, or false (no region) for anything else. Codes are
 * compared exactly: "usa" and "US" have no region.
 */
export function getRegionFromCoutryCode(countryCode?: string | null): RegionKey | false {
  if (typeof countryCode !== 'string') return false;
  return regionByAlpha3.get(countryCode) ?? false;
}

/** The alpha-2 code of one of the app's 100 alpha-3 codes; undefined for anything else. */
export function convertCountryCode(countryCode?: string | null): string | undefined {
  if (typeof countryCode !== 'string') return undefined;
  return alpha2ByAlpha3.get(countryCode);
}

/** The first visible map area of a region; unknown or absent regions get the fallback area. */
export function getRegionCenterCordinate(region?: string | null): RegionMapArea {
  const area = isRegionKey(region) ? REGION_MAP_AREAS[region] : FALLBACK_MAP_AREA;
  return { ...area };
}

/** The place-search area of a region; unknown or absent regions search North America. */
export function getRegionUrl(region: string | null = 'north-america'): RegionSearchArea {
  const area = REGION_SEARCH_AREAS[isRegionKey(region) ? region : 'north-america'];
  return { ...area, countryCode: [...area.countryCode] };
}

/** The USPS code of a state's English name; any other name comes back unchanged. */
export function getStateCode(stateName: string): string {
  if (typeof stateName !== 'string') return stateName;
  return stateCodeByName.get(stateName) ?? stateName;
}
