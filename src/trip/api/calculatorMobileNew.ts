import { create, isAxiosError } from 'axios';

import { AppConfig } from '../../core/config/AppConfig';
import { settings } from '../../core/config/settings';
import type { CalcErrorBody, NavigationRequestBody, tollRequest, TollResponse } from './types';

/**
 * How long a calculation or navigation request may take. Without a limit a request that never
 * completes would leave the sender's modal overlay up for good; after this it fails like any
 * request that got no answer.
 */
export const TOLL_REQUEST_TIMEOUT_MS = 60_000;

/** The answer of a successful request: its HTTP status and its body (an empty body reads as {}). */
export interface TollApiAnswer {
  status: number;
  data: Partial<TollResponse>;
}

/** What a failed request leaves for the screens when no answer came. */
export interface NoAnswerRecord {
  message: string;
  code?: string;
}

/** The error record of a failed calculation: the body as received, or the no-answer record. */
export type CalcErrorRecord = CalcErrorBody | NoAnswerRecord;

/**
 * A failed calculation or navigation request. It holds only what the screens and the feedback
 * ticket may see: the answer's status and body, or the transport's message and code. The HTTP
 * client's own error (with the request, its headers and the service key) never leaves this module.
 */
export class TollApiError extends Error {
  /** HTTP status of the answer; absent when none came. */
  readonly status?: number;
  /** The answer's body; an empty record when the answer had none. Absent when no answer came. */
  readonly body?: CalcErrorBody;
  /** Transport code of a failure without answer (such as "ECONNABORTED" for the time limit). */
  readonly code?: string;

  constructor(
    message: string,
    details: { status?: number; body?: CalcErrorBody; code?: string } = {},
  ) {
    super(message);
    this.name = 'TollApiError';
    if (details.status !== undefined) this.status = details.status;
    if (details.body !== undefined) this.body = details.body;
    if (details.code !== undefined) this.code = details.code;
  }

  get hasAnswer(): boolean {
    return this.body !== undefined;
  }
}

/**
 * Reduces a failure to a plain record that can be kept in state, shown and sent with feedback:
 * the body as received when an answer came, else {`message`, `code`}.
 */
export function toCalcErrorRecord(failure: unknown): CalcErrorRecord {
  if (failure instanceof TollApiError) {
    if (failure.body !== undefined) return failure.body;
    return failure.code === undefined
      ? { message: failure.message }
      : { message: failure.message, code: failure.code };
  }
  const message = failure instanceof Error ? failure.message : String(failure);
  return { message };
}

export type TollApiRequest = tollRequest | NavigationRequestBody;

/**
 * Posts a calculation (or, with `isNavigation`, a navigation request) to the toll API. The second
 * argument, the user's own key, is accepted for the callers' sake and not sent.
 */
export type CalculatorMobileNew = (
  request: TollApiRequest,
  userKey?: string,
  isNavigation?: boolean,
) => Promise<TollApiAnswer>;

export interface CalculatorClientConfig {
  /** Base address of the toll API, ending with "/". */
  baseUrl: string;
  /** Path prefix, ending with "/". */
  prefix: string;
  serviceKey: string;
  timeoutMs: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function createCalculatorClient(config: CalculatorClientConfig): CalculatorMobileNew {
  // A client of its own: the user API's client adds headers that the toll API must not get.
  const http = create({ timeout: config.timeoutMs, withXSRFToken: false });
  delete http.defaults.headers.common.Accept;

  return async (request, _userKey, isNavigation = false) => {
    const path = isNavigation ? 'mobile-navigation' : 'mobile';
    try {
      const answer = await http.post(`${config.baseUrl}${config.prefix}${path}`, request, {
        headers: { 'content-type': 'application/json', 'x-api-key': config.serviceKey },
      });
      const data = isRecord(answer.data) ? (answer.data as Partial<TollResponse>) : {};
      return { status: answer.status, data };
    } catch (error) {
      if (isAxiosError(error)) {
        if (error.response) {
          const body = isRecord(error.response.data) ? (error.response.data as CalcErrorBody) : {};
          throw new TollApiError(error.message, { status: error.response.status, body });
        }
        throw new TollApiError(error.message, { code: error.code });
      }
      throw new TollApiError(error instanceof Error ? error.message : String(error));
    }
  };
}

/** The client the screens use: the configured toll host with its service key. */
export const calculatorMobileNew: CalculatorMobileNew = createCalculatorClient({
  baseUrl: AppConfig.GO_API_BASE_URL,
  prefix: AppConfig.GO_PREFIX,
  serviceKey: settings.tollApiKey,
  timeoutMs: TOLL_REQUEST_TIMEOUT_MS,
});
