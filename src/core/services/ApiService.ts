import {
  AxiosHeaders,
  create,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { AppConfig } from '../config/AppConfig';

/** A completed request: status, headers and the body read from JSON (`data`). */
export type ApiAnswer<T = unknown> = AxiosResponse<T>;

function isMultipart(contentType: unknown): boolean {
  return typeof contentType === 'string' && /^multipart\/form-data\b/i.test(contentType.trim());
}

/**
 * Base of the services of the user API and the shared services. Each instance owns its own web
 * request client, which takes addresses relative to `API_BASE_URL` ("srv/region-data?...") and
 * fills in the standard headers. A call completes with its answer for a status from 200 to 299 and
 * fails otherwise; the failure carries the answer (status and body) when one arrived.
 */
export class ApiService {
  readonly client: AxiosInstance;
  protected readonly useAuth: boolean;
  protected readonly token: string;
  protected readonly apiKey: string;

  constructor(useAuth: boolean = true, token: string = '', apiKey: string = '') {
    this.useAuth = useAuth;
    this.token = token ?? '';
    this.apiKey = apiKey ?? '';
    this.client = create();
    this.client.interceptors.request.use(
      (config) => this.prepareRequest(config),
      // A failure while preparing reaches the caller as it is.
      (error: unknown) => Promise.reject(error),
    );
  }

  /** Rewrites a request before it leaves: content type, full address, key and token. */
  protected prepareRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const headers = AxiosHeaders.from(config.headers);
    // A form post keeps its own type, so that the client can add the part boundary.
    if (!isMultipart(headers.getContentType())) headers.setContentType('application/json');
    config.url = AppConfig.API_BASE_URL + (config.url ?? '');
    if (this.apiKey !== '' && this.useAuth) headers.set('x-api-key', this.apiKey);
    if (this.token !== '' && this.useAuth) headers.set('authorization', `Bearer ${this.token}`);
    config.headers = headers;
    return config;
  }
}

/** A path segment built from an id, encoded so that the id cannot change the address. */
export function pathId(id: string | number): string {
  return encodeURIComponent(String(id));
}

/** A query value, encoded. */
export function queryValue(value: string | number): string {
  return encodeURIComponent(String(value));
}
