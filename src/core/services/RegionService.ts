import { AppConfig } from '../config/AppConfig';
import { ApiService, queryValue, type ApiAnswer } from './ApiService';
import type { RegionConfig } from './types';

/** Region configuration records of the shared services; sent without key or token. */
export class RegionService extends ApiService {
  constructor() {
    super(false);
  }

  /**
   * The record of a two-letter country code ("CA") or of a region key ("europe"). The value is
   * encoded into the query, so it can only ever be a value.
   */
  getRegionData(value: string = ''): Promise<ApiAnswer<RegionConfig>> {
    return this.client.get<RegionConfig>(
      `${AppConfig.STACK_PREFIX}region-data?country=${queryValue(value)}`,
    );
  }

  getRegion(): Promise<ApiAnswer> {
    return this.client.get(`${AppConfig.STACK_PREFIX}region`);
  }

  getDataByRegionName(region: string = 'north-america'): Promise<ApiAnswer<RegionConfig>> {
    return this.client.get<RegionConfig>(
      `${AppConfig.STACK_PREFIX}region-data?region=${queryValue(region)}`,
    );
  }
}
