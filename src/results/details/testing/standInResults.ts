/**
 * The stand-in's answers for the result screens' tests, read the way the app reads an answer:
 * checked against the answer schema, then prepared for the result screens.
 * `npx tsx scripts/generate-result-fixtures.ts` writes the files again.
 */
import { addBreakPoints } from '../../../trip/api/addBreakPoints';
import { tollResponseSchema } from '../../../trip/api/schemas';
import type { ResultSummary, TollRoute, tollRequest } from '../../../trip/api/types';
import europe from './europeAnswer.json';
import india from './indiaAnswer.json';
import taxi from './taxiAnswer.json';
import truck from './truckAnswer.json';

const FILES = { europe, india, truck, taxi };

export type StandInTrip = keyof typeof FILES;

export interface StandInResult {
  request: tollRequest;
  summary: ResultSummary;
  routes: TollRoute[];
}

/** A fresh copy of a stand-in result, prepared as the trip form prepares it. */
export function standInResult(trip: StandInTrip): StandInResult {
  const file = JSON.parse(JSON.stringify(FILES[trip])) as { request: unknown; answer: unknown };
  const answer = tollResponseSchema.parse(file.answer);
  const routes = addBreakPoints(answer.routes).map((route) => ({
    ...route,
    locations: answer.summary.route,
  }));
  return { request: file.request as tollRequest, summary: answer.summary, routes };
}
