import { AppConfig } from '../config/AppConfig';
import { ApiService, queryValue, type ApiAnswer } from './ApiService';
import { checkedAnswer } from './schemas/common';
import { regionConfigSchema } from './schemas/regionData';
import type { RegionConfig } from './types';

const checkRecord = (answer: ApiAnswer) => checkedAnswer(answer, regionConfigSchema, 'region data');

/** Region configuration records of the shared services; sent without key or token. */
export class RegionService extends ApiService {
  constructor() {
    super(false);
  }

  /**
   * The record of a two-letter country code ("CA") or of a region key ("europe"). The value is
   * encoded into the query, so it can only ever be a value. A record that is not a region record
   * fails the call.
   */
  getRegionData(value: string = ''): Promise<ApiAnswer<RegionConfig>> {
    return this.client
      .get(`${AppConfig.STACK_PREFIX}region-data?country=${queryValue(value)}`)
      .then(checkRecord);
  }

  getRegion(): Promise<ApiAnswer> {
    return this.client.get(`${AppConfig.STACK_PREFIX}region`);
  }

  getDataByRegionName(region: string = 'north-america'): Promise<ApiAnswer<RegionConfig>> {
    return this.client
      .get(`${AppConfig.STACK_PREFIX}region-data?region=${queryValue(region)}`)
      .then(checkRecord);
  }
}
