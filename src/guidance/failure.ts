import { describeFailure } from '../core/log/describeFailure';
import { log } from '../core/log/log';

/** Logs a labelled failure by message and status only. */
export function logFailure(label: string, failure: unknown): void {
  log.info(label, { failure: describeFailure(failure) });
}
