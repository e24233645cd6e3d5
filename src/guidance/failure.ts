import { describeFailure } from '../core/log/describeFailure';

/** Logs a labelled failure by message and status only. */
export function logFailure(label: string, failure: unknown): void {
  console.log(label, describeFailure(failure));
}
