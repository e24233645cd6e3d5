import { AppConfig } from '../config/AppConfig';
import { ApiService, pathId, type ApiAnswer } from './ApiService';
import { checkedAnswer } from './schemas/common';
import {
  addedTransponderSchema,
  storedTransponderListSchema,
  transponderCatalogueSchema,
} from './schemas/userLists';
import type { EntryId, StoredTransponder, TransponderEntry, TransponderFilter } from './types';

/**
 * The toll-tag catalogue (shared services) and the user's own tags (user API). Built with
 * (sign-in flag, no token, the user's key) it sends "x-api-key"; built without arguments it sends
 * no key, which is enough for the catalogue.
 */
export class TransponderService extends ApiService {
  readonly personalTransponderUrl = 'users/transponders';

  getMyTransponders(): Promise<ApiAnswer<StoredTransponder[]>> {
    return this.client
      .get(this.personalTransponderUrl)
      .then((answer) => checkedAnswer(answer, storedTransponderListSchema, 'toll tags'));
  }

  addMyTransponder(name: string): Promise<ApiAnswer<{ id: EntryId }>> {
    return this.client
      .post(this.personalTransponderUrl, { transponder: { name } })
      .then((answer) => checkedAnswer(answer, addedTransponderSchema, 'stored toll tag'));
  }

  deleteMyTransponder(id: EntryId): Promise<ApiAnswer> {
    return this.client.delete(`${this.personalTransponderUrl}/${pathId(id)}`);
  }

  /** The catalogue of every region when `all` is true, else filtered by the fields given. */
  getTransponderLists(
    filter: TransponderFilter = {},
    all: boolean = false,
  ): Promise<ApiAnswer<TransponderEntry[]>> {
    const params: Record<string, string> = {};
    if (!all) {
      if (filter.region !== undefined) params.region = filter.region;
      if (filter.countryList !== undefined) params.countryList = filter.countryList;
    }
    return this.client
      .get(`${AppConfig.STACK_PREFIX}transponders/list`, { params })
      .then((answer) => checkedAnswer(answer, transponderCatalogueSchema, 'toll-tag catalogue'));
  }
}
