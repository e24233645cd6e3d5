import { toCalcErrorRecord, TollApiError, type CalcErrorRecord } from './calculatorMobileNew';
import type { CalcErrorBody } from './types';

/** Looks a catalog text up by its dotted key (the localization's `t`). */
export type Translate = (key: string) => string;

/** Shown for the daily request limit, in English in every language. */
export const DAILY_LIMIT_TEXT =
  'You have reached the maximum allowed number of requests for the day.';

export const MULTIPLE_REGION_KEY = 'ERROR_MSG.MULTIPLE_REGION';
export const GENERIC_ERROR_KEY = 'ERROR_MSG.ERROR_MSG';

/** The first value that is a text with something to read (blanks alone say nothing). */
function firstText(...values: unknown[]): string | undefined {
  for (const value of values) {
    if (typeof value === 'string' && value.trim() !== '') return value;
  }
  return undefined;
}

function isDailyLimit(body: CalcErrorBody | undefined): boolean {
  return body !== undefined && body.status !== undefined && Number(body.status) === 429;
}

/**
 * The text that explains a failed calculation, from its error record: the multiple-region text,
 * else the record's own `error`, `message` or `value`, else the generic text. The text is never
 * blank: a field of blanks counts as absent.
 */
export function calcErrorText(record: CalcErrorRecord | null | undefined, t: Translate): string {
  const body = (record ?? {}) as CalcErrorBody;
  if (body.error === 'MULTIPLE_REGIONS') return t(MULTIPLE_REGION_KEY);
  return firstText(body.error, body.message, body.value) ?? t(GENERIC_ERROR_KEY);
}

/**
 * The trip form's error record of a failure: the body as received, its `message` replaced by the
 * daily-limit text when the body says 429; or {`message`, `code`} when no answer came, so that the
 * panel shows the failure's own message.
 */
export function tripFormErrorRecord(failure: unknown): CalcErrorRecord {
  const record = toCalcErrorRecord(failure);
  if (
    failure instanceof TollApiError &&
    failure.hasAnswer &&
    isDailyLimit(record as CalcErrorBody)
  ) {
    return { ...record, message: DAILY_LIMIT_TEXT };
  }
  return record;
}

/**
 * The alert text of a failed quick calculation: the daily-limit text whenever the body says 429,
 * else the rule of `calcErrorText`; the generic text when no answer came.
 */
export function quickCalcErrorText(failure: unknown, t: Translate): string {
  if (!(failure instanceof TollApiError) || !failure.hasAnswer) return t(GENERIC_ERROR_KEY);
  if (isDailyLimit(failure.body)) return DAILY_LIMIT_TEXT;
  return calcErrorText(failure.body, t);
}
