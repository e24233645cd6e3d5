/** Recording stand-ins for what guidance takes from outside: route client, recent requests, speech. */
import type { SpeechOutput } from '../announcements';
import type {
  NavigationRequest,
  NavigationRouteClient,
  RecentRequestMap,
  RecentRequestStore,
} from '../navigationRequest';
import type { RouteAnswer } from '../types';

export interface ClientCall {
  request: NavigationRequest;
  apiKey: string | undefined;
  isNavigation: boolean;
}

/** A route client answering through `answer`; every call is recorded, with `events` in order. */
export function createFakeRouteClient(
  answer: (request: NavigationRequest, callIndex: number) => Promise<RouteAnswer> | RouteAnswer,
  events: string[] = [],
) {
  const calls: ClientCall[] = [];
  const client: NavigationRouteClient = async (request, apiKey, isNavigation) => {
    calls.push({ request: JSON.parse(JSON.stringify(request)), apiKey, isNavigation });
    events.push(`send:${'reroute' in request ? 'reroute' : 'first'}`);
    return answer(request, calls.length - 1);
  };
  return { client, calls, events };
}

/** A promise with its resolve and reject at hand. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export function createMemoryRecentRequests(
  initial: RecentRequestMap | null = null,
  events: string[] = [],
) {
  let map = initial;
  const writes: RecentRequestMap[] = [];
  const store: RecentRequestStore = {
    read: () => map,
    write(next) {
      map = next;
      writes.push(JSON.parse(JSON.stringify(next)));
      events.push('write:recentRequest');
    },
  };
  return { store, writes, current: () => map };
}

/**
 * Speech that records what it is asked to say. Each utterance is over at once, unless
 * `endsWhenTold`: then it lasts until `finish` is called or speech is stopped.
 */
export function createRecordingSpeech(options: { endsWhenTold?: boolean } = {}) {
  const spoken: string[] = [];
  const log: string[] = [];
  let current: (() => void) | null = null;
  const end = () => {
    const done = current;
    current = null;
    done?.();
  };
  const speech: SpeechOutput = {
    stop: () => {
      log.push('stop');
      end();
    },
    speak(text, { rate, onDone }) {
      spoken.push(text);
      log.push(`speak@${rate}:${text}`);
      current = onDone ?? null;
      if (!options.endsWhenTold) end();
    },
  };
  return {
    speech,
    spoken,
    log,
    /** Ends the utterance being spoken, as the speech engine does at its end. */
    finish: end,
    speaking: () => current !== null,
  };
}
