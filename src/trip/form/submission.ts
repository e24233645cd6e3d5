/**
 * Submission of the trip details form: the calculation and what its answer becomes, the result
 * map's params, and the counter of the review prompt. No React: the screen calls these.
 */
import type { LocationEntry } from '../../core/store';
import { addBreakPoints } from '../api/addBreakPoints';
import type { CalcErrorRecord, CalculatorMobileNew } from '../api/calculatorMobileNew';
import { tripFormErrorRecord } from '../api/errorText';
import type {
  CalcErrorBody,
  CalcWarning,
  ResultSummary,
  tollRequest,
  TollRoute,
} from '../api/types';
import type { MapNavigationParams } from './types';

export interface PreparedResult {
  tollRoutes: TollRoute[];
  summary: ResultSummary;
  status: string;
  warnings: CalcWarning[];
}

/** What one calculation came to. */
export type CalculationOutcome =
  | { kind: 'result'; result: PreparedResult }
  /** An answer without routes ("status" other than "OK"). */
  | { kind: 'none'; status: string }
  /** A failure, with or without an answer: the error panel explains it. */
  | { kind: 'failed'; errorRecord: CalcErrorRecord; warnings: CalcWarning[] };

/**
 * Sends one calculation and prepares an "OK" answer for the result map: routes with their points
 * and breaks, each carrying the trip places the server resolved.
 */
export async function calculate(
  send: CalculatorMobileNew,
  request: tollRequest,
  userKey: string | undefined,
): Promise<CalculationOutcome> {
  try {
    const answer = await send(request, userKey);
    const body = answer.data ?? {};
    const status = typeof body.status === 'string' ? body.status : '';
    if (status !== 'OK') return { kind: 'none', status };
    const summary = (body.summary ?? {}) as ResultSummary;
    const tollRoutes = addBreakPoints(body.routes ?? []);
    for (const route of tollRoutes) route.locations = summary.route;
    return {
      kind: 'result',
      result: { tollRoutes, summary, status, warnings: body.warnings ?? [] },
    };
  } catch (failure) {
    const errorRecord = tripFormErrorRecord(failure);
    const warnings = (errorRecord as CalcErrorBody).warnings;
    return { kind: 'failed', errorRecord, warnings: Array.isArray(warnings) ? warnings : [] };
  }
}

/** The currency part of a price unit label: "$" of "$/gallon". */
export function currencySymbolOf(priceUnitLabel: string): string {
  return priceUnitLabel.split('/')[0];
}

export interface ResultParamsInput {
  request: tollRequest;
  locations: LocationEntry[];
  result: PreparedResult;
  priceUnitLabel: string;
  vehicleCategory: string;
  isMoreWeight: boolean;
  fromCurrentLocation: boolean;
}

export function mapNavigationParams(input: ResultParamsInput): MapNavigationParams {
  const { result } = input;
  return {
    request: input.request,
    locations: input.locations,
    tollRoutes: result.tollRoutes,
    currency: result.summary.currency,
    summary: result.summary,
    currencySymbolToShow: currencySymbolOf(input.priceUnitLabel),
    vehicleCategory: input.vehicleCategory,
    isMoreWeight: input.isMoreWeight,
    fromCurrentLocation: input.fromCurrentLocation,
    warnings: result.warnings ?? [],
  };
}

// ---------------------------------------------------------------------------------------------
// Review prompt

export const TOLL_CALCULATION_COUNT_KEY = 'tollCalculationCount';
export const REMIND_LATER_KEY = 'remindLater';
export const REVIEW_PROMPT_DELAY_MS = 5000;

export interface ReviewCountStep {
  /** The count after this submission. */
  count: number;
  /** The prompt opens REVIEW_PROMPT_DELAY_MS later and the count starts again from 0. */
  promptDue: boolean;
}

/**
 * One counted submission: the prompt is due at the 10th, or the 20th once the user chose
 * "Remind Me Later".
 */
export function countSubmission(previous: number, remindLater: boolean): ReviewCountStep {
  const due = remindLater ? previous === 19 : previous === 9;
  return { count: due ? 0 : previous + 1, promptDue: due };
}

/** A stored count as a number; null when nothing usable is stored. */
export function readStoredCount(text: string | null): number | null {
  if (text === null) return null;
  const count = Number.parseInt(text, 10);
  return Number.isNaN(count) ? null : count;
}
