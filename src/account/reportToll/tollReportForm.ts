import type { TranslationKey } from '../../core/localization';
import { extname, randomId, safeNamePart, type TollReport } from '../feedback/feedbackServices';

type Translate = (key: TranslationKey) => string;

/** The toll being reported, as far as the report reads it. */
export interface ReportedToll {
  id?: unknown;
  name?: unknown;
  country?: unknown;
  currency?: unknown;
  tagCost?: unknown;
  cashCost?: unknown;
  prepaidCardCost?: unknown;
  start?: { id?: unknown; name?: unknown; country?: unknown } | null;
  [field: string]: unknown;
}

/** The params of "report-toll". */
export interface ReportTollParams {
  request?: Record<string, unknown>;
  tollDetails?: ReportedToll;
  vehicleType?: string;
  routeName?: string;
}

export const ISSUE_KEYS = [
  'REPORT_TOLL.ISSUES.WRONG_TOLL_RATE',
  'REPORT_TOLL.ISSUES.WRONG_TOLL_NAME',
  'REPORT_TOLL.ISSUES.INVALID_TOLL_LOCATION',
] as const;

export type IssueIndex = 0 | 1 | 2;

const given = (value: unknown) => value !== undefined && value !== null && value !== '';
const counted = (value: unknown) => given(value) && value !== 0 && value !== '0';

/** The toll's own field, else its start point's. */
function ownOrStart(toll: ReportedToll, field: 'id' | 'name' | 'country'): unknown {
  return given(toll[field]) ? toll[field] : toll.start?.[field];
}

export const tollId = (toll: ReportedToll) => ownOrStart(toll, 'id');
export const tollName = (toll: ReportedToll) => ownOrStart(toll, 'name');

/** The rate shown: the tag rate, else the cash rate (each when not zero or empty), else prepaid. */
export function shownRate(toll: ReportedToll): unknown {
  if (counted(toll.tagCost)) return toll.tagCost;
  if (counted(toll.cashCost)) return toll.cashCost;
  return toll.prepaidCardCost;
}

/** The shown rate's text: two decimals for a number, a text as it is, empty for none. */
export function rateText(rate: unknown): string {
  if (typeof rate === 'number') return Number.isFinite(rate) ? rate.toFixed(2) : '';
  return typeof rate === 'string' ? rate : '';
}

const EMAIL = /^[A-Z0-9_+-]+(\.[A-Z0-9_+-]+)*@([A-Z0-9][A-Z0-9-]*\.)+[A-Z]{2,}$/i;

/** The report's e-mail test; an empty e-mail passes, as the field is optional. */
export function isValidReportEmail(email: string): boolean {
  return email === '' || EMAIL.test(email);
}

/** Whether the form may be sent for the chosen issue. */
export function canSubmit(issue: IssueIndex, fields: { correctRate: string; correctName: string }) {
  if (issue === 0) return fields.correctRate !== '';
  if (issue === 1) return fields.correctName !== '';
  return true;
}

/**
 * The vehicle type the report names: the request's own `vehicleType` where it has one, else the
 * type of its vehicle record, else the result's vehicle category.
 */
export function reportVehicleType(params: ReportTollParams): string {
  const request = params.request ?? {};
  const vehicle = request.vehicle as { type?: unknown } | undefined;
  for (const value of [request.vehicleType, vehicle?.type, params.vehicleType]) {
    if (typeof value === 'string' && value !== '') return value;
  }
  return '';
}

/** The stored name of a receipt: toll id, vehicle type and a random id, then the extension. */
export function receiptName(
  params: ReportTollParams,
  fileName: string,
  random: () => string = randomId,
): string {
  const toll = params.tollDetails ?? {};
  const stem = [tollId(toll), reportVehicleType(params), random()].map(safeNamePart).join('_');
  return `${stem}.${safeNamePart(extname(fileName))}`;
}

export interface ReportInput {
  params: ReportTollParams;
  issue: IssueIndex;
  name: string;
  email: string;
  comments: string;
  correctRate: string;
  correctName: string;
  s3Path: string | null;
  t: Translate;
}

/** The report, its fields in the order the service expects. */
export function buildReport(input: ReportInput): TollReport {
  const toll = input.params.tollDetails ?? {};
  const report: TollReport = {
    platform: 'MOBILE',
    name: input.name,
    email: input.email,
    comments: input.comments,
    vehicleType: reportVehicleType(input.params),
    routeName: input.params.routeName ?? '',
    tollDetails: {
      id: tollId(toll),
      name: tollName(toll),
      country: ownOrStart(toll, 'country'),
      cost: shownRate(toll),
    },
    issue: input.t(ISSUE_KEYS[input.issue]),
    requestBody: JSON.stringify(input.params.request ?? {}),
    rawTollData: JSON.stringify(toll),
  };
  if (input.issue === 0)
    return { ...report, correctTollRate: input.correctRate, s3Path: input.s3Path };
  if (input.issue === 1) return { ...report, correctTollName: input.correctName };
  return report;
}
