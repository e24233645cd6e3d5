/** Region records as the result map stores them, and the region of the device. */
import type { LocationEntry } from '../../core/store/types';
import {
  getRegionFromCoutryCode,
  regionList,
  type RegionListEntry,
} from '../../core/utils/regions';
import { countryCurrency, type CurrencyOption, type RatesMap } from '../../core/utils/currency';

export { catalogueRegion, toStoredRegionConfig } from '../../core/utils/regionRecord';

/** The entry of `regionList` for the country of a place; none outside the app's regions. */
export function deviceRegionOf(place: LocationEntry | undefined): RegionListEntry | undefined {
  const code = place?.locationMeta?.address?.countryCode;
  const region = getRegionFromCoutryCode(typeof code === 'string' ? code : undefined);
  return region ? regionList.find((entry) => entry.name === region) : undefined;
}

/** The currency choices of a result: the region's list with the result's rates. */
export function resultCurrencyOptions(
  region: string | undefined,
  rates: RatesMap | undefined,
  locations: readonly LocationEntry[],
): CurrencyOption[] {
  const countries = new Set<string>();
  for (const place of locations) {
    const code = place.locationMeta?.address?.countryCode;
    if (typeof code === 'string') countries.add(code);
  }
  return countryCurrency(region, rates, [...countries]);
}

/** The option of a code, else the first option. */
export function optionForCode(
  options: readonly CurrencyOption[],
  code: string | undefined,
): CurrencyOption | undefined {
  return options.find((option) => option.code === code) ?? options[0];
}
