import { calculate, navigate, type Warning } from '../answer';
import { TollRequestError } from '../trip';

export interface CalculationTask {
  kind: 'calculate' | 'navigate';
  body: unknown;
  warnings: Warning[];
}

/** What a calculation answers: its status and body (an answer, or the toll API's failure body). */
export interface CalculationResult {
  status: number;
  body: Record<string, unknown>;
}

/** Runs one calculation or navigation request in a worker thread. */
export default function runCalculation(task: CalculationTask): CalculationResult {
  try {
    const answer = task.kind === 'navigate' ? navigate : calculate;
    return { status: 200, body: answer(task.body, task.warnings) };
  } catch (error) {
    if (error instanceof TollRequestError) return { status: error.status, body: error.body };
    throw error;
  }
}
