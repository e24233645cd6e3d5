/**
 * The reroute sequence: at most five attempts, the first at once and each further one 3 s after
 * the previous one failed, all sending the request built when the sequence started. Only one
 * sequence runs at a time. An answer from a provider guidance cannot follow ends the sequence at
 * once, as a failure.
 *
 * Once disposed (the navigation view has gone), nothing more is sent or scheduled, and an attempt
 * still under way changes nothing and calls no callback when it ends.
 */
import type { GuidanceClock, TimerHandle } from './clock';
import { logFailure } from './failure';
import { log } from '../core/log/log';

export const MAX_REROUTE_ATTEMPTS = 5;
export const REROUTE_RETRY_DELAY = 3000;

export interface RerouteSequenceOptions<Request, Route> {
  clock: Pick<GuidanceClock, 'setTimeout' | 'clearTimeout'>;
  /** One attempt: the new route, or null when it failed. */
  attempt(request: Request): Promise<Route | null>;
  /** Whether guidance can follow a route (its source). */
  accept(route: Route): boolean;
  /** An attempt starts (1 for the first). */
  onAttempt(count: number): void;
  onRerouted(route: Route): void;
  /** The sequence failed: navigation has to end. */
  onFailed(): void;
}

export interface RerouteSequence<Request> {
  /** Starts a sequence unless one runs; `null` when the request could not be built. */
  start(request: Request | null): void;
  readonly running: boolean;
  /** The attempts made by the running sequence; null when none runs. */
  readonly attempts: number | null;
  dispose(): void;
}

export function createRerouteSequence<Request, Route>(
  options: RerouteSequenceOptions<Request, Route>,
): RerouteSequence<Request> {
  let attempts: number | null = null;
  let timer: TimerHandle | null = null;
  let disposed = false;

  const stopTimer = () => {
    if (timer !== null) options.clock.clearTimeout(timer);
    timer = null;
  };

  const finish = () => {
    stopTimer();
    attempts = null;
  };

  async function run(request: Request | null): Promise<void> {
    timer = null;
    if (disposed) return;
    const count = (attempts ?? 0) + 1;
    attempts = count;
    options.onAttempt(count);

    let route: Route | null = null;
    if (request === null) {
      logFailure('Error encountered in rerouting:', new Error('No route, request or position'));
    } else {
      try {
        route = await options.attempt(request);
      } catch (failure) {
        logFailure('Error encountered in rerouting:', failure);
      }
    }
    if (disposed) return;

    if (route !== null) {
      finish();
      if (options.accept(route)) {
        options.onRerouted(route);
      } else {
        log.info(
          'Route source is not OSRM or QUORVEL, aborting reroute retries, exiting navigation',
        );
        options.onFailed();
      }
      return;
    }
    if (count >= MAX_REROUTE_ATTEMPTS) {
      finish();
      options.onFailed();
      return;
    }
    timer = options.clock.setTimeout(() => void run(request), REROUTE_RETRY_DELAY);
  }

  return {
    start(request) {
      if (disposed || attempts !== null) return;
      void run(request);
    },
    get running() {
      return attempts !== null;
    },
    get attempts() {
      return attempts;
    },
    dispose() {
      disposed = true;
      stopTimer();
    },
  };
}
