import { calculate, navigate, type Warning } from '../answer';
import { countryAt } from '../borders';
import { roadGraph } from '../graph';
import { isLandNear } from '../land';
import { facilityIndex } from '../tolls';
import { TollRequestError } from '../trip';

export interface CalculationTask {
  /** "warm" builds the road graph and the atlases only, so that the first trip is quick. */
  kind: 'calculate' | 'navigate' | 'warm';
  body: unknown;
  warnings: Warning[];
}

/**
 * What a calculation answers: its status and body (an answer, or the toll API's failure body),
 * already written as JSON, so that the main thread only sends it.
 */
export interface CalculationResult {
  status: number;
  json: string;
}

/** Runs one calculation or navigation request in a worker thread. */
export default function runCalculation(task: CalculationTask): CalculationResult {
  if (task.kind === 'warm') {
    roadGraph();
    facilityIndex();
    isLandNear([0, 0]);
    countryAt([0, 0]);
    return { status: 200, json: '{}' };
  }
  try {
    const answer = task.kind === 'navigate' ? navigate : calculate;
    return { status: 200, json: JSON.stringify(answer(task.body, task.warnings)) };
  } catch (error) {
    if (error instanceof TollRequestError) {
      return { status: error.status, json: JSON.stringify(error.body) };
    }
    throw error;
  }
}
