import axios from 'axios';

import { AppConfig } from '../config/AppConfig';
import { settings } from '../config/settings';
import { convertCountryCode, getRegionUrl } from '../utils/regions';
import { setURLParameters } from '../utils/url';
import { describeFailure } from '../log/describeFailure';
import { describeIssues } from './schemas/common';
import { geocodedPlaceSchema, placeListSchema } from './schemas/geocoding';
import type { GeocodedPlace } from './types';
import { log as appLog } from '../log/log';

/** Name of a geocoding service in the service order; any name but "HERE" means the proxy. */
export type GeocodingServiceName = 'HERE' | 'Apple';

export interface ServiceOrderStep {
  primary: GeocodingServiceName;
  fallback: GeocodingServiceName;
}

export interface ServiceOrder {
  autosuggest: ServiceOrderStep;
  revgeocode: ServiceOrderStep;
}

/** Where the service sends its requests; unset values are read from the app's configuration. */
export interface GeocodingOptions {
  apiKeys?: readonly string[];
  autosuggestUrl?: string;
  revgeocodeUrl?: string;
  /** Base of the toll API, which hosts the map-search proxy under "v2/apple/...". */
  proxyBaseUrl?: string;
}

const ATTEMPTS = 3;

function log(message: string): void {
  appLog.warn(`[geocoding] ${message}`);
}

/** The body read as JSON, or undefined when it is not JSON. */
function readJson(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw;
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}

/**
 * The places of an answer: undefined when it has no `items` list; else the items that are places
 * the app can show (a name, a position in range, an address), in their order. The others (query
 * suggestions, broken entries) are left out and logged by their failed fields.
 */
function itemsOf(body: unknown): GeocodedPlace[] | undefined {
  const list = placeListSchema.safeParse(body);
  if (!list.success) return undefined;
  const places: GeocodedPlace[] = [];
  let skipped = 0;
  let firstProblem = '';
  for (const item of list.data.items) {
    const place = geocodedPlaceSchema.safeParse(item);
    if (place.success) places.push(place.data);
    else {
      if (skipped === 0) firstProblem = describeIssues(place.error)[0] ?? '';
      skipped += 1;
    }
  }
  if (skipped > 0) log(`left out ${skipped} item(s) that are no place (${firstProblem})`);
  return places;
}

interface RawAnswer {
  status: number;
  body: unknown;
}

/** One GET whose status the caller judges; only a network failure throws. */
async function getRaw(url: string, headers?: Record<string, string>): Promise<RawAnswer> {
  const answer = await axios.get<string>(url, {
    headers,
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    validateStatus: () => true,
  });
  return { status: answer.status, body: readJson(answer.data) };
}

function statusProblem(status: number): string {
  if (status >= 500) return `Server error with status ${status}`;
  if (status === 401 || status === 403) return `key refused with status ${status}`;
  if (status === 400) return 'bad request (status 400)';
  return `failed with status ${status}`;
}

/**
 * Place search and reverse geocoding: HERE first, the makers' map-search proxy when HERE fails,
 * and null (never an error) when both fail. Each HERE attempt takes the next key of the list, so
 * successive requests of the whole app cycle through the keys.
 */
export class GeocodingService {
  private readonly options: GeocodingOptions;
  /** Position of the next key in the key list; it lives as long as the service. */
  private geocodingKeyIndex = 0;

  constructor(options: GeocodingOptions = {}) {
    this.options = options;
  }

  private get apiKeys(): readonly string[] {
    return this.options.apiKeys ?? settings.hereApiKeys;
  }

  getServiceOrder(): ServiceOrder {
    return {
      autosuggest: { primary: 'HERE', fallback: 'Apple' },
      revgeocode: { primary: 'HERE', fallback: 'Apple' },
    };
  }

  getNextApiKey(): string {
    const keys = this.apiKeys;
    const index = this.geocodingKeyIndex % keys.length;
    const key = keys[index];
    // The index is a remainder of the length: only an empty list has no key there.
    if (key === undefined) throw new Error('API keys array is empty');
    this.geocodingKeyIndex = (index + 1) % keys.length;
    return key;
  }

  /**
   * GETs a HERE address with the next key as "apiKey", up to `maxRetries` attempts, and answers
   * the first response with a status from 200 to 299. The address is never logged: it holds the key.
   */
  async fetchWithRetry(address: string, maxRetries: number = ATTEMPTS): Promise<RawAnswer> {
    for (let attempt = 1; attempt <= maxRetries; attempt += 1) {
      const url = setURLParameters(address, { apiKey: this.getNextApiKey() });
      try {
        const answer = await getRaw(url);
        if (answer.status >= 200 && answer.status <= 299) return answer;
        log(`HERE attempt ${attempt}: ${statusProblem(answer.status)}`);
      } catch (error) {
        log(`HERE attempt ${attempt}: ${describeFailure(error)}`);
      }
    }
    throw new Error('All API keys failed or other error occurred.');
  }

  /** GETs a proxy address up to three times; the first JSON body of a 2xx answer, else null. */
  private async fetchProxyWithRetry(url: string): Promise<unknown | null> {
    for (let attempt = 1; attempt <= ATTEMPTS; attempt += 1) {
      try {
        const answer = await getRaw(url, { 'Content-Type': 'application/json' });
        if (answer.status >= 200 && answer.status <= 299) {
          if (answer.body !== undefined) return answer.body;
          log(`proxy attempt ${attempt}: the answer is not JSON`);
        } else {
          log(`proxy attempt ${attempt}: ${statusProblem(answer.status)}`);
        }
      } catch (error) {
        log(`proxy attempt ${attempt}: ${describeFailure(error)}`);
      }
    }
    return null;
  }

  private proxyUrl(path: string): string {
    return (this.options.proxyBaseUrl ?? AppConfig.GO_API_BASE_URL) + path;
  }

  fetchAppleSuggestions(text: string, region?: string): Promise<unknown | null> {
    const area = getRegionUrl(region);
    const countries = area.countryCode
      .map((code) => convertCountryCode(code))
      // A code without a two-letter form ("KOS") would leave an empty item in the list.
      .filter((code): code is string => code !== undefined);
    return this.fetchProxyWithRetry(
      setURLParameters(this.proxyUrl('v2/apple/autocomplete'), {
        q: text,
        searchLocation: `${area.lat},${area.lng}`,
        limitToCountries: countries.join(','),
        lang: 'en',
      }),
    );
  }

  fetchAppleGeoCode(lat: number, lng: number, lang: string = 'en-US'): Promise<unknown | null> {
    return this.fetchProxyWithRetry(
      setURLParameters(this.proxyUrl('v2/apple/revgeocode'), { lat, lon: lng, lang }),
    );
  }

  private async hereSuggestions(text: string, region?: string): Promise<GeocodedPlace[]> {
    const area = getRegionUrl(region);
    const address = setURLParameters(
      this.options.autosuggestUrl ?? AppConfig.HERE_AUTOSUGGEST_URL,
      {
        q: text,
        at: `${area.lat},${area.lng}`,
        in: `countryCode:${area.countryCode.join(',')}`,
        limit: '7',
        show: 'details',
        'Accept-Language': 'en',
        politicalView: area.politicalView !== '' ? area.politicalView : undefined,
      },
    );
    const items = itemsOf((await this.fetchWithRetry(address)).body);
    if (!items) throw new Error('HERE answered without items');
    return items;
  }

  private async proxySuggestions(text: string, region?: string): Promise<GeocodedPlace[]> {
    const items = itemsOf(await this.fetchAppleSuggestions(text, region));
    if (!items) throw new Error('the search proxy answered without items');
    return items;
  }

  private async hereReverse(lat: number, lng: number, lang: string): Promise<GeocodedPlace> {
    const address = setURLParameters(this.options.revgeocodeUrl ?? AppConfig.HERE_REVGEOCODE_URL, {
      at: `${lat},${lng}`,
      lang,
    });
    const first = itemsOf((await this.fetchWithRetry(address)).body)?.[0];
    if (!first) throw new Error('HERE found no place');
    return first;
  }

  private async proxyReverse(lat: number, lng: number, lang: string): Promise<GeocodedPlace> {
    const first = itemsOf(await this.fetchAppleGeoCode(lat, lng, lang))?.[0];
    if (!first) throw new Error('the search proxy found no place');
    return first;
  }

  /** The places found for the text in the region's search area, or null when both services fail. */
  async getLocationDetails(text: string, region?: string): Promise<GeocodedPlace[] | null> {
    const order = this.getServiceOrder().autosuggest;
    for (const service of [order.primary, order.fallback]) {
      try {
        return service === 'HERE'
          ? await this.hereSuggestions(text, region)
          : await this.proxySuggestions(text, region);
      } catch (error) {
        log(`place search with ${service} failed: ${describeFailure(error)}`);
      }
    }
    return null;
  }

  /** The first place at the position, or null when both services fail. */
  async getAddressFromGeoCode(
    lat: number,
    lng: number,
    lang: string = 'en-US',
  ): Promise<GeocodedPlace | null> {
    const order = this.getServiceOrder().revgeocode;
    for (const service of [order.primary, order.fallback]) {
      try {
        return service === 'HERE'
          ? await this.hereReverse(lat, lng, lang)
          : await this.proxyReverse(lat, lng, lang);
      } catch (error) {
        log(`reverse geocoding with ${service} failed: ${describeFailure(error)}`);
      }
    }
    return null;
  }
}

/** The app's one geocoding service; its key rotation is shared by every caller. */
export const geocodingService = new GeocodingService();

export function getLocationDetails(text: string, region?: string) {
  return geocodingService.getLocationDetails(text, region);
}

export function getAddressFromGeoCode(lat: number, lng: number, lang?: string) {
  return geocodingService.getAddressFromGeoCode(lat, lng, lang);
}

export function getServiceOrder(): ServiceOrder {
  return geocodingService.getServiceOrder();
}
