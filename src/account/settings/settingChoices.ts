import type { RegionConfig, StoredRegionConfig } from '../../core/store/types';
import { toStoredRegionConfig } from '../../core/utils/regionRecord';

export interface RegionChoice {
  /** What the row and the picker show. */
  displayName: string;
  /** What the region-data request sends. */
  name: string;
}

/** The market regions, in display order. Africa is asked for by South Africa's country code. */
export const REGION_CHOICES: readonly RegionChoice[] = [
  { displayName: 'North America', name: 'north-america' },
  { displayName: 'Latin America', name: 'latin-america' },
  { displayName: 'Europe', name: 'europe' },
  { displayName: 'India', name: 'india' },
  { displayName: 'Asia', name: 'asia' },
  { displayName: 'Australia', name: 'australia' },
  { displayName: 'Africa', name: 'ZA' },
];

export { catalogueRegion } from '../../core/utils/regionRecord';

export const LANGUAGE_CHOICES: readonly { displayName: string; code: string }[] = [
  { displayName: 'English', code: 'en' },
  { displayName: 'हिन्दी', code: 'hi' },
  { displayName: 'Irish Gaelic', code: 'ga' },
  { displayName: 'Français', code: 'fr' },
  { displayName: 'Deutsch', code: 'de' },
  { displayName: 'El Española', code: 'es' },
  { displayName: 'Svenska', code: 'sv' },
  { displayName: 'Dutch', code: 'nl' },
  { displayName: 'ਪੰਜਾਬੀ', code: 'pa' },
  { displayName: 'Italiano', code: 'it' },
  { displayName: 'Malay', code: 'ms' },
  { displayName: 'Filipino', code: 'fl' },
  { displayName: 'عربي', code: 'ar' },
  { displayName: 'Thai', code: 'th' },
  { displayName: 'Indonesian', code: 'id' },
];

/** The language row's text: the choice whose code is exactly the locale, else "English". */
export function languageDisplayName(locale: string): string {
  return LANGUAGE_CHOICES.find((choice) => choice.code === locale)?.displayName ?? 'English';
}

/**
 * The region record as the store keeps it: vehicle types grouped by category in answer order,
 * and a copy of the fuel rates. Throws when the answer lacks either list, so nothing is stored.
 */
export function storedRegionRecord(record: RegionConfig): StoredRegionConfig {
  if (!record || !Array.isArray(record.vehicles) || !Array.isArray(record.fuel_rate)) {
    throw new Error('The region record has no vehicle or fuel-rate list');
  }
  return { ...toStoredRegionConfig(record), fuel_rate: [...record.fuel_rate] };
}
