/** @jest-environment node */
import axios from 'axios';

import { maskedSecret } from '../../../server/control';
import {
  CALCULATIONS_READY_TIMEOUT_MS,
  startStandIn,
  type RunningStandIn,
} from '../../../server/testing';
import { addBreakPoints } from './addBreakPoints';
import {
  createCalculatorClient,
  TOLL_REQUEST_TIMEOUT_MS,
  TollAnswerShapeError,
  TollApiError,
  type CalculatorMobileNew,
} from './calculatorMobileNew';
import {
  DAILY_LIMIT_TEXT,
  quickCalcErrorText,
  tripFormErrorRecord,
  type Translate,
} from './errorText';
import { calcErrorText } from './errorText';
import type { tollRequest } from './types';

/**
 * Sent as the `x-api-key` header; the last test looks for this exact text in the serialized
 * failure and its record.
 */
const SERVICE_KEY = 'qvstandkey';
const USER_KEY = 'users-own-key-0001';

const english: Record<string, string> = {
  'ERROR_MSG.MULTIPLE_REGION':
    'You are searching for different region. You should search in same region.',
  'ERROR_MSG.ERROR_MSG': 'Sorry. There was a problem on our end, please add your feedback',
};
/**
 * A key missing from the table comes back as itself, so an unexpected translation key shows up in
 * a failed comparison instead of as undefined.
 */
const t: Translate = (key) => english[key] ?? key;

/**
 * Shared by the tests, so it must stay unmodified: the different-regions test spreads it into a
 * new object. Its coordinates are also the expected ends of the calculated routes.
 */
const newYorkToBoston: tollRequest = {
  from: {
    address: 'New York, NY, United States',
    lat: 40.7128,
    lng: -74.006,
    meta: { uri: 'New York,NY', country: 'USA' },
  },
  to: {
    address: 'Boston, MA, United States',
    lat: 42.3601,
    lng: -71.0589,
    meta: { uri: 'Boston,MA', country: 'USA' },
  },
  appVersion: '1.0.0',
  waypoints: [],
  vehicle: { type: '2AxlesAuto' },
  tags: [],
  returnPath: 'herePath',
  returnFloats: true,
  departureTime: '2024-05-01T12:00:00.000Z',
  directionsFlag: true,
  optimizeWaypoints: true,
  units: { currency: 'USD' },
  serviceProvider: 'here',
};

/**
 * Both are assigned in `beforeAll`. `control` reads `standIn.origin` at call time, so it can be
 * used only from hooks and tests that run after the start.
 */
let standIn: RunningStandIn;
let client: CalculatorMobileNew;
// The app's fetch is replaced under jest-expo; the control endpoint is reached with axios.
const control = (path: string, body?: object) =>
  axios.post(`${standIn.origin}/__control/${path}`, body ?? {});

// Starting with warm calculations can outlast Jest's default hook limit, hence the explicit
// timeout as the second argument. The client is built afterwards because its base address needs
// the origin of the running server.
beforeAll(async () => {
  standIn = await startStandIn({ warmCalculations: true });
  client = createCalculatorClient({
    baseUrl: `${standIn.origin}/`,
    prefix: 'v2/',
    serviceKey: SERVICE_KEY,
    timeoutMs: 2000,
  });
}, CALCULATIONS_READY_TIMEOUT_MS);
afterAll(() => standIn.close());
// Tests set a daily limit and faults on the one shared server and don't undo them themselves.
// Returning the promise makes Jest wait for the reset before the test starts.
beforeEach(() => control('reset'));

/**
 * Turns an expected rejection into a value to inspect. Any error other than a `TollApiError` fails
 * the test here, which also checks that the client wraps what the HTTP layer throws.
 */
async function failureOf(promise: Promise<unknown>): Promise<TollApiError> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(TollApiError);
    return error as TollApiError;
  }
  // This stands after the try block, so its own catch cannot take it for the client's failure.
  throw new Error('the request did not fail');
}

/** The headers the app chose, without those the HTTP layer adds to every request. */
function appHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  // The names are compared case-sensitively and are in lower case, as Node reports incoming
  // headers.
  const transport = new Set([
    'host',
    'connection',
    'content-length',
    'accept-encoding',
    'user-agent',
  ]);
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !transport.has(name)));
}

describe('calculatorMobileNew against the stand-in', () => {
  it('limits a request to a minute', () => {
    // The other tests use clients with shorter limits, so the limit of the screens' client is
    // checked only here.
    expect(TOLL_REQUEST_TIMEOUT_MS).toBe(60_000);
  });

  it.each([
    ['a calculation', false, '/v2/mobile'],
    ['a navigation request', true, '/v2/mobile-navigation'],
  ])('posts %s to its path with the two headers and nothing else', async (_case, nav, path) => {
    await client(newYorkToBoston, USER_KEY, nav);
    const { data } = await axios.get(`${standIn.origin}/__control/requests`);
    // Takes the first recorded request, so nothing else may be posted to the API before the
    // client's call in this test.
    const [sent] = data.requests;
    expect([sent.method, sent.path]).toEqual(['POST', path]);
    // Equality over the whole set makes an extra header fail too, such as the `Accept` that axios
    // adds by default and the client deletes. The key is recorded masked, so the expected value
    // goes through the same masking.
    expect(appHeaders(sent.headers)).toEqual({
      'content-type': 'application/json',
      'x-api-key': maskedSecret(SERVICE_KEY),
    });
    expect(JSON.stringify(sent.headers)).not.toContain(USER_KEY);
    expect(sent.body).toEqual(newYorkToBoston);
  });

  it('gives an "OK" answer that prepares into routes through the places', async () => {
    const answer = await client(newYorkToBoston, USER_KEY);
    expect(answer.status).toBe(200);
    expect(answer.data.status).toBe('OK');
    const routes = addBreakPoints(answer.data.routes!);
    // Without this lower bound an empty list would skip the loop below and pass unchecked.
    expect(routes.length).toBeGreaterThanOrEqual(2);
    for (const route of routes) {
      const first = route.herePath[0];
      const last = route.herePath[route.herePath.length - 1];
      expect(first).toEqual({ latitude: 40.7128, longitude: -74.006 });
      expect(last).toEqual({ latitude: 42.3601, longitude: -71.0589 });
    }
    expect(answer.data.summary?.currency).toBe('USD');
  });

  it('fails with the 429 body once the daily limit is used up', async () => {
    // With a limit of 1 the first call succeeds and uses it up, so the second is the one answered
    // with 429.
    await control('toll', { dailyLimit: 1 });
    await client(newYorkToBoston, USER_KEY);
    const failure = await failureOf(client(newYorkToBoston, USER_KEY));
    expect(failure.status).toBe(429);
    expect(failure.body).toMatchObject({ status: 429 });
    expect(tripFormErrorRecord(failure)).toMatchObject({ status: 429, message: DAILY_LIMIT_TEXT });
    expect(calcErrorText(tripFormErrorRecord(failure), t)).toBe(DAILY_LIMIT_TEXT);
    expect(quickCalcErrorText(failure, t)).toBe(DAILY_LIMIT_TEXT);
  });

  it('fails with "MULTIPLE_REGIONS" for places in different regions', async () => {
    const request = {
      ...newYorkToBoston,
      to: { address: 'Paris', lat: 48.8566, lng: 2.3522, meta: { country: 'FRA' } },
    };
    const failure = await failureOf(client(request, USER_KEY));
    expect(failure.body?.error).toBe('MULTIPLE_REGIONS');
    expect(calcErrorText(tripFormErrorRecord(failure), t)).toBe(
      english['ERROR_MSG.MULTIPLE_REGION'],
    );
    expect(quickCalcErrorText(failure, t)).toBe(english['ERROR_MSG.MULTIPLE_REGION']);
  });

  it('reads an error answer without a body as an empty one', async () => {
    await control('faults', { method: 'POST', path: '/v2/mobile', status: 500, times: 1 });
    const failure = await failureOf(client(newYorkToBoston, USER_KEY));
    expect(failure.status).toBe(500);
    // An absent body is not a record, so `readErrorBody` gives {}. `hasAnswer` stays true, which
    // keeps this case apart from a dropped connection.
    expect(failure.body).toEqual({});
    expect(calcErrorText(tripFormErrorRecord(failure), t)).toBe(english['ERROR_MSG.ERROR_MSG']);
    expect(quickCalcErrorText(failure, t)).toBe(english['ERROR_MSG.ERROR_MSG']);
  });

  it('reads a success answer without a body as an empty one', async () => {
    await control('faults', { method: 'POST', path: '/v2/mobile', status: 200, times: 1 });
    const answer = await client(newYorkToBoston, USER_KEY);
    // The promise resolves although there is no result: without the status "OK" no schema check
    // for routes is made, so callers have to look at `data.status`.
    expect(answer.data).toEqual({});
  });

  it.each([
    ['a calculation', false, '/v2/mobile'],
    ['a navigation request', true, '/v2/mobile-navigation'],
  ])('fails %s whose "OK" answer cannot be read, naming only the field', async (_c, nav, path) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The status "OK" sends the body to the schema check, where text in place of the route list
    // fails. The distinctive text makes a leak into the log detectable.
    const body = { status: 'OK', summary: { source: 'OSRM' }, routes: 'secret-route-text' };
    await control('faults', { method: 'POST', path, status: 200, body, times: 1 });
    const failure = await failureOf(client(newYorkToBoston, USER_KEY, nav));
    // The error is thrown inside the client's own try block; its catch rethrows a `TollApiError`
    // unchanged, which preserves this subclass and the status 200.
    expect(failure).toBeInstanceOf(TollAnswerShapeError);
    expect(failure.status).toBe(200);
    expect(calcErrorText(tripFormErrorRecord(failure), t)).toBe(english['ERROR_MSG.ERROR_MSG']);
    expect(quickCalcErrorText(failure, t)).toBe(english['ERROR_MSG.ERROR_MSG']);
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(/^\[toll API\] The toll API answer is malformed: /),
    );
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-route-text');
    warn.mockRestore();
  });

  it('keeps of an error body only the fields it can read', async () => {
    // One field per case: a blank text is kept, a number as `message` is dropped, the status "429"
    // becomes the number 429, and an unknown field passes through.
    const body = { error: ' ', message: 42, value: 'Bad vehicle', status: '429', extra: { a: 1 } };
    await control('faults', { method: 'POST', path: '/v2/mobile', status: 400, body, times: 1 });
    const failure = await failureOf(client(newYorkToBoston, USER_KEY));
    expect(failure.body).toEqual({
      error: ' ',
      value: 'Bad vehicle',
      status: 429,
      extra: { a: 1 },
    });
    // The blank `error` is passed over and `message` is gone, so the text comes from `value`.
    expect(calcErrorText(failure.body, t)).toBe('Bad vehicle');
    // The HTTP status is 400 here; the daily limit text follows from the 429 inside the body.
    expect(quickCalcErrorText(failure, t)).toBe(DAILY_LIMIT_TEXT);
  });

  it('fails without an answer when the connection drops', async () => {
    await control('faults', { method: 'POST', path: '/v2/mobile', drop: true, times: 1 });
    const failure = await failureOf(client(newYorkToBoston, USER_KEY));
    expect(failure.hasAnswer).toBe(false);
    const record = tripFormErrorRecord(failure);
    expect(record).toEqual({ message: failure.message, code: failure.code });
    // Without an answer the two texts differ: the trip form shows the transport's message, the
    // quick calculation the generic one.
    expect(calcErrorText(record, t)).toBe(failure.message);
    expect(quickCalcErrorText(failure, t)).toBe(english['ERROR_MSG.ERROR_MSG']);
  });

  it('gives up on a request that takes longer than its limit, as one without an answer', async () => {
    // The shared client waits up to 2000 ms and would receive the answer delayed by 800 ms; a
    // limit of 150 ms expires well before it.
    const impatient = createCalculatorClient({
      baseUrl: `${standIn.origin}/`,
      prefix: 'v2/',
      serviceKey: SERVICE_KEY,
      timeoutMs: 150,
    });
    await control('faults', {
      method: 'POST',
      path: '/v2/mobile-navigation',
      delayMs: 800,
      times: 1,
    });
    const started = Date.now();
    const failure = await failureOf(impatient(newYorkToBoston, USER_KEY, true));
    // Below the delay of 800 ms, so the failure must come from the client's limit and not from the
    // late answer.
    expect(Date.now() - started).toBeLessThan(700);
    expect(failure.hasAnswer).toBe(false);
    expect(failure.code).toBe('ECONNABORTED');
    expect(calcErrorText(tripFormErrorRecord(failure), t)).toBe(failure.message);
    expect(quickCalcErrorText(failure, t)).toBe(english['ERROR_MSG.ERROR_MSG']);
    // Let the stand-in finish the delayed answer before it is closed.
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, 900 - (Date.now() - started))));
  });

  it('keeps the request, its headers and the key out of the failure', async () => {
    await control('faults', {
      method: 'POST',
      path: '/v2/mobile',
      status: 503,
      body: { message: 'Down' },
    });
    const failure = await failureOf(client(newYorkToBoston, USER_KEY));
    expect(Object.keys(failure)).toEqual(
      expect.not.arrayContaining(['config', 'request', 'response']),
    );
    const record = tripFormErrorRecord(failure);
    // An answer came, so the record is its body alone, without the transport's message or code.
    expect(record).toEqual({ message: 'Down' });
    expect(JSON.stringify({ failure, record })).not.toContain(SERVICE_KEY);
  });
});
