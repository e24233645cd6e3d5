import { create, isAxiosError } from 'axios';

import { AppConfig } from '../../core/config/AppConfig';
import { settings } from '../../core/config/settings';
import { describeIssues } from '../../core/services/schemas/common';
import { calcErrorBodySchema, navigationResponseSchema, tollResponseSchema } from './schemas';
import type { CalcErrorBody, NavigationRequestBody, tollRequest, TollResponse } from './types';
import { failureText } from '../../core/log/describeFailure';
import { log } from '../../core/log/log';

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
 * An answer with a success status whose body the app cannot read (an "OK" answer without routes,
 * a toll whose price is text, a route point out of range...). It takes the path of a failed
 * calculation: an answer came, but its body says nothing the screens may show, so the generic
 * text stands in. `issues` names the fields that failed, never their values.
 */
export class TollAnswerShapeError extends TollApiError {
  readonly issues: readonly string[];

  constructor(status: number, issues: readonly string[]) {
    super(`The toll API answer is malformed: ${issues.join('; ')}`, { status, body: {} });
    this.name = 'TollAnswerShapeError';
    this.issues = issues;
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
  const message = failureText(failure);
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

/**
 * The body of a successful answer as the app may read it. An "OK" answer is checked against the
 * calculation or the navigation schema and fails whole when it does not match; any other answer
 * carries no result, so only its status and warnings are kept beside the fields the app does not
 * know (its routes and summary, which nothing may read, are dropped).
 */
export function readTollAnswer(
  body: unknown,
  status: number,
  isNavigation: boolean,
): Partial<TollResponse> {
  const record = isRecord(body) ? body : {};
  if (record.status === 'OK') {
    const result = (isNavigation ? navigationResponseSchema : tollResponseSchema).safeParse(record);
    if (!result.success) {
      const failure = new TollAnswerShapeError(status, describeIssues(result.error));
      log.warn(`[toll API] ${failure.message}`);
      throw failure;
    }
    // A navigation answer is checked for what guidance reads of it, a subset of the calculation
    // answer's fields.
    return result.data as Partial<TollResponse>;
  }
  const { routes: _routes, summary: _summary, ...rest } = record;
  const checked = calcErrorBodySchema.parse(rest);
  const answer: Partial<TollResponse> = { ...rest };
  if (typeof record.status === 'string') answer.status = record.status;
  else delete answer.status;
  if (checked.warnings) answer.warnings = checked.warnings;
  else delete answer.warnings;
  return answer;
}

/** The body of an error answer, each field kept only when it can be read (an empty record else). */
export function readErrorBody(body: unknown): CalcErrorBody {
  return isRecord(body) ? calcErrorBodySchema.parse(body) : {};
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
      return {
        status: answer.status,
        data: readTollAnswer(answer.data, answer.status, isNavigation),
      };
    } catch (error) {
      if (error instanceof TollApiError) throw error;
      if (isAxiosError(error)) {
        if (error.response) {
          const body = readErrorBody(error.response.data);
          throw new TollApiError(error.message, { status: error.response.status, body });
        }
        throw new TollApiError(error.message, { code: error.code });
      }
      throw new TollApiError(failureText(error));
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
