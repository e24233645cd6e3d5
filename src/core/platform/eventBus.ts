import { identityClient, type IdToken } from './identityClient';
import { describeFailure, failureText } from '../log/describeFailure';
import { log } from '../log/log';
import { withIdentityLibrary } from './identityClientLoader';

/**
 * The app's event bus: named channels that carry `{ event, data }` records. The identity
 * client's own reports are translated into the app's names here, and nowhere else:
 *
 * - "auth": "signIn" (data: the signed-in user with the current ID token), "signIn_failure"
 *   (data: the error) and "signOut";
 * - "loading": "hideLoading", when the user leaves the hosted sign-in page without signing in.
 */
export type BusChannel = 'auth' | 'loading';

export interface BusPayload {
  event: string;
  data?: unknown;
}

export type BusHandler = (payload: BusPayload) => void;

/** The data of "signIn": the user whose current tokens hold the ID token. */
export interface SignedInUser {
  username: string;
  idToken: IdToken;
}

interface Listener {
  handler: BusHandler;
  receivesHeld: boolean;
}

const listeners = new Map<BusChannel, Set<Listener>>();
const held = new Map<BusChannel, BusPayload>();

/**
 * Subscribes to a channel. A listener that `receivesHeld` also gets, at once, a report that was
 * posted to be held while no such listener was there (the web build finishes a sign-in while the
 * app is still starting, before the sign-in screen is open).
 */
export function listen(
  channel: BusChannel,
  handler: BusHandler,
  options: { receivesHeld?: boolean } = {},
): () => void {
  const listener: Listener = { handler, receivesHeld: options.receivesHeld ?? false };
  const set = listeners.get(channel) ?? new Set<Listener>();
  set.add(listener);
  listeners.set(channel, set);
  const waiting = held.get(channel);
  if (listener.receivesHeld && waiting) {
    held.delete(channel);
    handler(waiting);
  }
  return () => {
    set.delete(listener);
  };
}

/** Posts a report to every listener of the channel, in the order they subscribed. */
export function post(
  channel: BusChannel,
  payload: BusPayload,
  options: { holdUntilReceived?: boolean } = {},
): void {
  const current = [...(listeners.get(channel) ?? [])];
  if (options.holdUntilReceived && !current.some((listener) => listener.receivesHeld)) {
    held.set(channel, payload);
  }
  for (const listener of current) {
    try {
      listener.handler(payload);
    } catch (error) {
      log.info(`A ${channel} listener failed:`, { failure: describeFailure(error) });
    }
  }
}

/** Whether a report of the channel waits for a listener that receives held reports. */
export function hasHeld(channel: BusChannel): boolean {
  return held.has(channel);
}

/** The identity client's report, as its own bus carries it. */
export interface IdentityReport {
  event: string;
  data?: unknown;
}

/** The identity client's wording of a sign-in that the user broke off. */
const CANCELLED = /cancel/i;

function errorOf(data: unknown): unknown {
  if (data && typeof data === 'object' && 'error' in data) return data.error;
  return data;
}

/** Turns one report of the identity client into the app's report, if it has one. */
export async function translateIdentityReport(
  report: IdentityReport,
  readIdToken: () => Promise<IdToken | null> = identityClient.currentIdToken,
): Promise<void> {
  switch (report.event) {
    case 'signedIn': {
      const user = (report.data ?? {}) as { username?: string };
      let idToken: IdToken | null = null;
      let failure: unknown = null;
      try {
        idToken = await readIdToken();
      } catch (error) {
        failure = error;
      }
      if (idToken) {
        const data: SignedInUser = { username: user.username ?? '', idToken };
        post('auth', { event: 'signIn', data }, { holdUntilReceived: true });
      } else {
        const error = failure ?? new Error('The sign-in gave no ID token.');
        log.info('Sign-in failed:', { failure: describeFailure(error) });
        post('auth', { event: 'signIn_failure', data: error }, { holdUntilReceived: true });
      }
      return;
    }
    case 'signInWithRedirect_failure': {
      const error = errorOf(report.data);
      if (CANCELLED.test(failureText(error))) {
        post('loading', { event: 'hideLoading' });
      } else {
        post('auth', { event: 'signIn_failure', data: error }, { holdUntilReceived: true });
      }
      return;
    }
    case 'signedOut':
      post('auth', { event: 'signOut' });
      return;
    default:
  }
}

let translating = false;

/**
 * Starts translating the identity client's reports (once; later calls change nothing). The
 * client's bus comes with its library: until that is loaded this waits, and it listens before a
 * configuration given after this call is applied, so no report of the client is missed.
 */
export function startIdentityEventTranslation(): void {
  if (translating) return;
  translating = true;
  withIdentityLibrary(({ Hub }) => {
    Hub.listen('auth', ({ payload }) => {
      void translateIdentityReport(payload);
    });
  });
}
