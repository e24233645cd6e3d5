/**
 * Building blocks of the answer schemas, and the one way an answer is checked where it enters.
 *
 * The schemas check only what the app reads: a field the app reads has the type it is read as, an
 * optional field may be missing, and fields the app does not know are kept as they came (loose
 * records). Numbers are finite (`z.number()` refuses NaN and the infinities a huge JSON number
 * parses to); coordinates lie in their range.
 */
import { log } from '../../log/log';
import { z } from './zod';

export const latitude = z.number().check(z.gte(-90), z.lte(90));
export const longitude = z.number().check(z.gte(-180), z.lte(180));
/** A length, a duration or a count: finite and not negative. */
export const nonNegative = z.number().check(z.gte(0));

/** A server identifier: text or number. */
export const entryIdSchema = z.union([z.string(), z.number()]);

/** A position as the services write it. */
export const latLngSchema = z.looseObject({ lat: latitude, lng: longitude });

/**
 * True when `value` is a flat list of numbers, latitude and longitude alternating, each in its
 * range (an odd last number is allowed: it is dropped when the list is read in pairs). A plain loop
 * over pairs instead of an element schema: route lines hold tens of thousands of numbers.
 */
export function isFlatCoordinateList(value: unknown): value is number[] {
  if (!Array.isArray(value)) return false;
  const count = value.length;
  let i = 0;
  for (; i + 1 < count; i += 2) {
    const lat: unknown = value[i];
    const lng: unknown = value[i + 1];
    if (typeof lat !== 'number' || typeof lng !== 'number') return false;
    // Written so that NaN fails too.
    if (!(lat >= -90 && lat <= 90 && lng >= -180 && lng <= 180)) return false;
  }
  if (i < count) {
    const lat: unknown = value[i];
    if (typeof lat !== 'number' || !(lat >= -90 && lat <= 90)) return false;
  }
  return true;
}

/** A route line on the wire: latitude and longitude numbers alternating. */
export const flatCoordinatesSchema = z.custom<number[]>(isFlatCoordinateList, {
  message: 'Expected a flat list of latitudes and longitudes in range',
});

/** A number, or a decimal text, within ±`limit` (a coordinate that servers write either way). */
export function coordinateOrText(limit: number) {
  return z.union([
    z.number().check(z.gte(-limit), z.lte(limit)),
    z.string().check(
      z.refine((text) => {
        const value = text.trim() === '' ? NaN : Number(text);
        return Number.isFinite(value) && Math.abs(value) <= limit;
      }, 'Expected a decimal text in range'),
    ),
  ]);
}

/** A decimal text, such as a price ("3.459"). */
export const decimalText = z
  .string()
  .check(
    z.refine(
      (text) => text.trim() !== '' && Number.isFinite(Number(text)),
      'Expected a decimal text',
    ),
  );

/**
 * An answer that does not have the shape the app reads. It says which fields failed (their paths
 * and what was expected), never their values: a body may hold keys, tokens or personal data.
 */
export class AnswerShapeError extends Error {
  /** What was checked, such as "region data". */
  readonly answer: string;
  /** One line per failed field: its path and what was expected there. */
  readonly issues: readonly string[];

  constructor(answer: string, issues: readonly string[]) {
    super(`The ${answer} answer is malformed: ${issues.join('; ')}`);
    this.name = 'AnswerShapeError';
    this.answer = answer;
    this.issues = issues;
  }
}

/** How many failed fields a log line names; a badly broken answer would otherwise flood the log. */
const ISSUES_NAMED = 3;

/** The failed fields of a check: "routes.0.tolls.3.cashCost: Invalid input: expected number...". */
export function describeIssues(error: z.core.$ZodError): string[] {
  const lines = error.issues.slice(0, ISSUES_NAMED).map((issue) => {
    const path = issue.path.map(String).join('.');
    return `${path === '' ? '(the answer)' : path}: ${issue.message}`;
  });
  if (error.issues.length > ISSUES_NAMED) {
    lines.push(`and ${error.issues.length - ISSUES_NAMED} more`);
  }
  return lines;
}

/**
 * Checks an answer body against its schema and gives the checked copy back (unknown fields kept).
 * A body that fails is logged by its failed fields and raises an `AnswerShapeError`, which the
 * caller's failure path handles like any failed call.
 */
export function parseAnswer<S extends z.ZodMiniType>(
  schema: S,
  body: unknown,
  answer: string,
): z.output<S> {
  const result = schema.safeParse(body);
  if (result.success) return result.data;
  const failure = new AnswerShapeError(answer, describeIssues(result.error));
  log.warn(`[answers] ${failure.message}`);
  throw failure;
}

/** A completed call whose body has been checked: the same answer with the checked body. */
export function checkedAnswer<S extends z.ZodMiniType, A extends { data: unknown }>(
  answer: A,
  schema: S,
  what: string,
): A & { data: z.output<S> } {
  return { ...answer, data: parseAnswer(schema, answer.data, what) };
}
