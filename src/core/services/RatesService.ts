/*
 * Requests fuel prices, rates and mileage figures through the client inherited from ApiService,
 * building each path from AppConfig.STACK_PREFIX. The gas price map is checked against a schema
 * before the caller sees it; the other answers are handed on unchecked, under the default answer
 * type. The class keeps no state of its own, so calls can run in any order.
 */
import { AppConfig } from '../config/AppConfig';
import { ApiService, type ApiAnswer } from './ApiService';
import { checkedAnswer } from './schemas/common';
import { gasPriceMapSchema } from './schemas/regionData';
import type { GasPriceMap } from './types';

export interface MileageQuery {
  make: string;
  model: string;
  year: string | number;
}

/** Fuel prices and rates of the shared services; sent with the JSON type only. */
export class RatesService extends ApiService {
  /** US fuel prices: lower-case state name to {regular, diesel}, each a decimal text. */
  getGasPrice(): Promise<ApiAnswer<GasPriceMap>> {
    return this.client
      .get(`${AppConfig.STACK_PREFIX}get-gas-price`)
      .then((answer) => checkedAnswer(answer, gasPriceMapSchema, 'gas price'));
  }

  rates(): Promise<ApiAnswer> {
    return this.client.get(`${AppConfig.STACK_PREFIX}rates`);
  }

  /**
   * Picking the three fields keeps extra properties of the caller's object out of the body; `year`
   * goes out as given, text or number.
   */
  getMileage({ make, model, year }: MileageQuery): Promise<ApiAnswer> {
    return this.client.post(`${AppConfig.STACK_PREFIX}mpg`, { make, model, year });
  }

  getMileageIndia({ make, model, year }: MileageQuery): Promise<ApiAnswer> {
    return this.client.post(`${AppConfig.STACK_PREFIX}mpgi`, { make, model, year });
  }

  getMileageIndia2({ make, model, year }: MileageQuery): Promise<ApiAnswer> {
    return this.client.post(`${AppConfig.STACK_PREFIX}mpgi2`, { make, model, year });
  }

  getGasPriceNorthAmerica(body: unknown): Promise<ApiAnswer> {
    return this.client.post(`${AppConfig.STACK_PREFIX}gasPrice`, body);
  }

  getGasPriceIndia(body: unknown): Promise<ApiAnswer> {
    return this.client.post(`${AppConfig.STACK_PREFIX}igp`, body);
  }
}
