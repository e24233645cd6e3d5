import axios from 'axios';

import { AppConfig } from '../config/AppConfig';
import { settings } from '../config/settings';
import { ApiService, pathId, queryValue, type ApiAnswer } from './ApiService';
import { checkedAnswer } from './schemas/common';
import {
  addedEntrySchema,
  resultLinkListSchema,
  savedAddressListSchema,
  storedVehicleSchema,
  vehicleListSchema,
} from './schemas/userLists';
import type { EntryId, UserRecord } from './types';

/** Full address of a user-API path ("vehicles" → base + "users/vehicles"). */
function userUrl(path: string): string {
  return AppConfig.API_BASE_URL + AppConfig.USER_PREFIX + path;
}

/** The headers of every user-API call: JSON, and the user's key. */
function userHeaders(key: string): Record<string, string> {
  return { 'Content-Type': 'application/json', 'x-api-key': key };
}

export const SAVED_LOCATIONS_PATH = 'saved-locations/';
export const LOCATION_PATH = 'location/';
/** Saved results use this one path for listing, adding, changing and deleting. */
export const LOCATION_URL_PATH = 'location-url/';

export interface UpdateVehicleArgs {
  vehicleId: EntryId;
  requestData: UserRecord;
}

/**
 * The user's vehicles, plus a few user-API calls that no screen makes. The vehicle calls go out
 * with the plain web request client and exactly the JSON type and the user's key: they never carry
 * the bearer token the base client would add.
 */
export class UserService extends ApiService {
  xApiKey: string;

  constructor(isLogin: boolean = false, token: string = '', xApiKey: string = '') {
    super(isLogin, token, '');
    this.xApiKey = xApiKey ?? '';
  }

  getVehicles<T = UserRecord[]>(): Promise<ApiAnswer<T>> {
    return axios
      .get(userUrl('vehicles'), { headers: userHeaders(this.xApiKey) })
      .then((answer) => checkedAnswer(answer, vehicleListSchema, 'vehicles') as ApiAnswer<T>);
  }

  /** Answers the stored record with its new `id`; an answer without one fails the call. */
  addVehicle<T = UserRecord>(vehicle: UserRecord): Promise<ApiAnswer<T>> {
    return axios
      .post(userUrl('vehicles'), { vehicle }, { headers: userHeaders(this.xApiKey) })
      .then(
        (answer) => checkedAnswer(answer, storedVehicleSchema, 'stored vehicle') as ApiAnswer<T>,
      );
  }

  deleteVehicle(id: EntryId): Promise<ApiAnswer> {
    return axios.delete(userUrl(`vehicles/${pathId(id)}`), { headers: userHeaders(this.xApiKey) });
  }

  updateVehicle({ vehicleId, requestData }: UpdateVehicleArgs): Promise<ApiAnswer> {
    return axios.put(
      userUrl(`vehicles/${pathId(vehicleId)}`),
      { vehicle: requestData },
      { headers: userHeaders(this.xApiKey) },
    );
  }

  getUserdata(): Promise<ApiAnswer> {
    return this.client.get(`${AppConfig.USER_PREFIX}whoami`);
  }

  listTickets(): Promise<ApiAnswer> {
    return this.client.get(`${AppConfig.USER_PREFIX}tickets/list`);
  }

  createTicket(body: unknown): Promise<ApiAnswer> {
    return this.client.post(`${AppConfig.USER_PREFIX}tickets/create`, body);
  }

  updateUser(body?: UserRecord): Promise<ApiAnswer> {
    return this.client.put(`${AppConfig.USER_PREFIX}update-profile`, body);
  }

  getUserLoginType(userId: string): Promise<ApiAnswer> {
    return this.client.get(`${AppConfig.USER_PREFIX}userLoginType?userId=${queryValue(userId)}`);
  }

  /** Posts a ticket with the deployment's fixed "Authorization" value instead of the user's key. */
  sendFeedbackTicket(body: unknown): Promise<ApiAnswer> {
    return axios.post(userUrl('tickets/create'), body, {
      headers: {
        'Content-Type': 'application/json',
        Authorization: settings.feedbackTicketAuthorization,
      },
    });
  }
}

/**
 * Saved addresses (default path), or saved results with `LOCATION_URL_PATH`. Body: a list, checked
 * as a list of the records of that path.
 */
export function getUserStoredAddresses<T = UserRecord[]>(
  key: string,
  path: string = SAVED_LOCATIONS_PATH,
): Promise<ApiAnswer<T>> {
  const [schema, what] =
    path === LOCATION_URL_PATH
      ? [resultLinkListSchema, 'saved results']
      : [savedAddressListSchema, 'saved addresses'];
  return axios
    .get(userUrl(path), { headers: userHeaders(key) })
    .then((answer) => checkedAnswer(answer, schema, what) as ApiAnswer<T>);
}

/**
 * Adds a saved address (body `savedLocationId`) or result (`locationURLId`). The server may also
 * answer a completed call with {status: "Error", message}, which the caller must treat as a failure.
 */
export function addUserAddressRequest<T = UserRecord>(
  key: string,
  body: UserRecord,
  path: string = SAVED_LOCATIONS_PATH,
): Promise<ApiAnswer<T>> {
  return axios
    .post(userUrl(path), body, { headers: userHeaders(key) })
    .then((answer) => checkedAnswer(answer, addedEntrySchema, 'added entry') as ApiAnswer<T>);
}

export function updateUserAddressRequest(
  key: string,
  id: EntryId,
  body: UserRecord,
  path: string = LOCATION_PATH,
): Promise<ApiAnswer> {
  return axios.patch(userUrl(path + pathId(id)), body, { headers: userHeaders(key) });
}

export function deleteUserAddressRequest(
  key: string,
  id: EntryId,
  path: string = LOCATION_PATH,
): Promise<ApiAnswer> {
  return axios.delete(userUrl(path + pathId(id)), { headers: userHeaders(key) });
}

/** The body of an account-deletion answer: `message` is a text for the user. */
export interface AccountDeletionBody {
  message?: string;
  [field: string]: unknown;
}

/** Asks the user API to e-mail a deletion code. Resolves to the answer's body. */
export async function sendConfirmationForAccountDeletion(
  key: string,
): Promise<AccountDeletionBody> {
  const answer = await axios.post<AccountDeletionBody>(
    userUrl('deleteAccount?operation=sendOTP'),
    {},
    { headers: userHeaders(key) },
  );
  return answer.data;
}

/** Deletes the account when the e-mailed code is right. Resolves to the answer's body. */
export async function confirmAccountDeletion(
  key: string,
  body: { otp: string },
): Promise<AccountDeletionBody> {
  const answer = await axios.post<AccountDeletionBody>(
    userUrl('deleteAccount?operation=delete'),
    body,
    { headers: userHeaders(key) },
  );
  return answer.data;
}
