import https from 'node:https';
import net from 'node:net';
import { connect as tlsConnect } from 'node:tls';

import { REQUEST_TIME_LIMIT_MS } from './http';

import { DEFAULT_HERE_API_KEYS } from './routes/geocoding';
import { localTlsCredentials } from './tls';
import { CALCULATIONS_READY_TIMEOUT_MS, startStandIn, type RunningStandIn } from './testing';
import { DEFAULT_TOLL_API_KEY } from './toll';

let standIn: RunningStandIn;
let userKey: string;

beforeAll(async () => {
  standIn = await startStandIn({ warmCalculations: true });
  const created = await fetch(`${standIn.origin}/__control/users`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'probe@example.com' }),
  });
  userKey = ((await created.json()) as { apiKey: string }).apiKey;
}, CALCULATIONS_READY_TIMEOUT_MS);
afterAll(() => standIn.close());

type Keys = 'toll' | 'user' | 'none';

/**
 * Every route that takes a JSON body, with the key it needs. The saved places and results answer
 * a record they cannot keep as the user API does: 200 with status "Error".
 */
const BODY_ROUTES: [string, string, Keys][] = [
  ['POST', '/v2/mobile', 'toll'],
  ['POST', '/v2/mobile-navigation', 'toll'],
  ['POST', '/users/vehicles', 'user'],
  ['PUT', '/users/vehicles/v1', 'user'],
  ['POST', '/users/saved-locations/', 'user'],
  ['PATCH', '/users/location/l1', 'user'],
  ['POST', '/users/location-url/', 'user'],
  ['PATCH', '/users/location-url/u1', 'user'],
  ['POST', '/users/transponders', 'user'],
  ['POST', '/users/deleteAccount?operation=delete', 'user'],
  ['POST', '/users//pushNotification', 'user'],
  ['POST', '/__control/faults', 'none'],
  ['POST', '/__control/toll', 'none'],
  ['POST', '/__control/users', 'none'],
];

const HUGE = JSON.stringify({ blob: 'x'.repeat(2 * 1024 * 1024) });
const DEEP = '['.repeat(5000) + ']'.repeat(5000);

const BODIES: [string, string][] = [
  ['malformed JSON', '{"from": {"lat": 1,'],
  ['a list instead of a record', '[1, 2, 3]'],
  ['a bare text', '"text"'],
  ['wrong types in every field', '{"from": "here", "to": 5, "vehicle": [], "waypoints": {}}'],
  [
    'an unknown vehicle type',
    '{"from": {"lat": 40.7, "lng": -74}, "to": {"lat": 42.3, "lng": -71}, "vehicle": {"type": "Spaceship", "vehicleType": "Spaceship"}}',
  ],
  ['a prototype key', '{"__proto__": {"admin": true}, "vehicle": {"name": "x"}}'],
  ['a constructor prototype key', '{"constructor": {"prototype": {"admin": true}}}'],
  ['a body nested 5000 deep', DEEP],
  ['a 2 MiB body', HUGE],
];

function headersFor(keys: Keys): Record<string, string> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (keys === 'toll') headers['x-api-key'] = DEFAULT_TOLL_API_KEY;
  if (keys === 'user') headers['x-api-key'] = userKey;
  return headers;
}

async function statusOf(method: string, path: string, init: RequestInit = {}): Promise<number> {
  try {
    const res = await fetch(`${standIn.origin}${path}`, { method, ...init });
    await res.arrayBuffer();
    return res.status;
  } catch {
    // A connection the server closed on an oversized body also refuses it.
    return 413;
  }
}

const CASES = BODY_ROUTES.flatMap(([method, path, keys]) =>
  BODIES.map(
    ([kind, body]) => [`${method} ${path} with ${kind}`, method, path, keys, body] as const,
  ),
);

describe('bad input on every route', () => {
  it.each(CASES)('refuses %s', async (_case, method, path, keys, body) => {
    let status: number;
    let answer: unknown = null;
    try {
      const res = await fetch(`${standIn.origin}${path}`, {
        method,
        headers: headersFor(keys),
        body,
      });
      status = res.status;
      const text = await res.text();
      answer = text.startsWith('{') ? JSON.parse(text) : text;
    } catch {
      status = 413; // the connection closed on an oversized body
    }
    const keptAsError =
      status === 200 &&
      /saved-locations|location-url/.test(path) &&
      (answer as { status?: string }).status === 'Error';
    if (!keptAsError) {
      expect(status).toBeGreaterThanOrEqual(400);
      expect(status).toBeLessThan(500);
    }
  });

  const HERE = DEFAULT_HERE_API_KEYS[0];
  it.each<[string, string]>([
    ['region data for a repeated country', '/srv/region-data?country=US&country=DE'],
    ['region data for an unknown country', '/srv/region-data?country=%00%00'],
    ['tag catalogues for odd lists', '/srv/transponders?region=europe&region=asia&countryList=,,,'],
    ['place search with repeated texts', `/v1/autosuggest?q=port&q=x&at=1,2&at=3&apiKey=${HERE}`],
    [
      'place search at a broken position',
      `/v1/autosuggest?q=port&at=abc&in=countryCode:&apiKey=${HERE}`,
    ],
    ['reverse geocoding with repeated positions', `/v1/revgeocode?at=1,2&at=3,4&apiKey=${HERE}`],
    ['the proxy with repeated texts', '/v2/apple/autocomplete?q=a&q=b&searchLocation=x'],
    ['the proxy at a broken position', '/v2/apple/revgeocode?lat=abc&lon=&lat=1'],
    ['an asset folder', '/assets/commercial-app/'],
    ['a nested asset folder', '/assets/commercial-app/login-carousel/'],
    ['an asset outside the folder', '/assets/commercial-app/..%2F..%2Fapp.ts'],
    ['a vehicle picture of a strange type', '/assets/github/Europe/..png'],
  ])('answers %s without a server error', async (_case, path) => {
    const status = await statusOf('GET', path);
    expect(status).toBeLessThan(500);
  });

  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'Nothing'])(
    'answers the user-pool action "%s" in its own error form',
    async (action) => {
      const res = await fetch(`${standIn.origin}/cognito/`, {
        method: 'POST',
        headers: {
          'content-type': 'application/x-amz-json-1.1',
          'x-amz-target': `AWSCognitoIdentityProviderService.${action}`,
        },
        body: '{}',
      });
      expect(res.status).toBe(400);
      expect(await res.json()).toMatchObject({ __type: 'UnknownOperationException' });
    },
  );

  it.each([
    ['malformed JSON', '{"ClientId":'],
    ['a body nested 5000 deep', DEEP],
  ])('answers a user-pool body with %s as a serialization error', async (_case, body) => {
    const res = await fetch(`${standIn.origin}/cognito/`, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-amz-json-1.1',
        'x-amz-target': 'AWSCognitoIdentityProviderService.InitiateAuth',
      },
      body,
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ __type: 'SerializationException' });
  });

  it('names the refused field, and a refused request does not use up the daily limit', async () => {
    await fetch(`${standIn.origin}/__control/toll`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ dailyLimit: 1 }),
    });
    const trip = { from: { lat: 40.7128, lng: -74.006 }, to: { lat: 42.3601, lng: -71.0589 } };
    const post = (body: unknown) =>
      fetch(`${standIn.origin}/v2/mobile`, {
        method: 'POST',
        headers: headersFor('toll'),
        body: JSON.stringify(body),
      });
    for (let i = 0; i < 3; i += 1) {
      const refused = await post({ ...trip, vehicle: { type: 'Spaceship' } });
      expect(refused.status).toBe(400);
      expect(((await refused.json()) as { message: string }).message).toMatch(/vehicle\.type/);
    }
    const typed = await post({ ...trip, from: { lat: '40.7', lng: -74 } });
    expect(((await typed.json()) as { message: string }).message).toMatch(/from\.lat/);
    expect((await post(trip)).status).toBe(200);
    expect((await post(trip)).status).toBe(429);
    await fetch(`${standIn.origin}/__control/reset`, { method: 'POST' });
  });

  /** A request to the TLS listener of the hosted sign-in pages, trusting its own certificate. */
  const tls = (method: string, path: string, type: string, body?: string) =>
    new Promise<number>((resolve) => {
      const request = https.request(
        `${standIn.tlsOrigin}${path}`,
        { method, ca: localTlsCredentials().cert, headers: body ? { 'content-type': type } : {} },
        (response) => {
          response.resume();
          response.on('end', () => resolve(response.statusCode ?? 0));
        },
      );
      request.on('error', () => resolve(413));
      request.end(body);
    });

  it.each<[string, string, string, string, string | undefined]>([
    ['a token request in malformed JSON', 'POST', '/oauth2/token', 'application/json', '{"a":'],
    ['a token request nested 5000 deep', 'POST', '/oauth2/token', 'application/json', DEEP],
    ['a 2 MiB token request', 'POST', '/oauth2/token', 'application/x-www-form-urlencoded', HUGE],
    [
      'a token request with repeated fields',
      'POST',
      '/oauth2/token',
      'application/x-www-form-urlencoded',
      'grant_type=a&grant_type=b&code=1&code=2',
    ],
    [
      'a sign-in with repeated parameters',
      'GET',
      '/oauth2/authorize?client_id=a&client_id=b&redirect_uri=x',
      '',
      undefined,
    ],
    [
      'a sign-in form for no request',
      'POST',
      '/oauth2/authorize',
      'application/x-www-form-urlencoded',
      'request=__proto__&email=x',
    ],
  ])('answers %s on the sign-in pages with a 4xx', async (_case, method, path, type, body) => {
    const status = await tls(method, path, type, body);
    expect(status).toBeGreaterThanOrEqual(400);
    expect(status).toBeLessThan(500);
  });

  it('still answers afterwards', async () => {
    expect(await statusOf('GET', '/health')).toBe(200);
  });
});

/**
 * Attacks on the stand-in's guards: the control routes, the toll API's daily limit and worker
 * queue, the time a request may take to arrive, and the upload target.
 */
describe('attacks on the guards', () => {
  it.each<[string, string]>([
    ['GET', '/__%63ontrol/outbox/mail'],
    ['POST', '/%5F%5Fcontrol/reset'],
    ['GET', '/%5f%5fcontrol/requests'],
    ['POST', '/__%63ontrol/toll'],
    ['POST', '/__control/%66aults'],
  ])(
    'keeps a page away from the control route %s %s however it is spelled',
    async (method, path) => {
      const status = await statusOf(method, path, {
        headers: { origin: 'http://evil.example', 'content-type': 'application/json' },
        body: method === 'POST' ? '{"dailyLimit": 0}' : undefined,
      });
      expect(status).toBe(403);
    },
  );

  const calculateAtOnce = (count: number) =>
    Promise.all(
      Array.from({ length: count }, async () => {
        const res = await fetch(`${standIn.origin}/v2/mobile`, {
          method: 'POST',
          headers: headersFor('toll'),
          body: JSON.stringify({
            from: { lat: 40.7128, lng: -74.006 },
            to: { lat: 42.3601, lng: -71.0589 },
            vehicle: { type: '2AxlesAuto' },
          }),
        });
        await res.arrayBuffer();
        return { status: res.status, retryAfter: res.headers.get('retry-after') };
      }),
    );

  it('holds the daily limit against calculations sent at once', async () => {
    await fetch(`${standIn.origin}/__control/toll`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ dailyLimit: 3 }),
    });
    const answers = await calculateAtOnce(24);
    await fetch(`${standIn.origin}/__control/reset`, { method: 'POST' });
    expect(answers.filter((answer) => answer.status === 200)).toHaveLength(3);
    expect(answers.filter((answer) => answer.status === 429)).toHaveLength(21);
  });

  it('answers a burst of calculations, or tells when to come back, never with a server error', async () => {
    const answers = await calculateAtOnce(60);
    for (const answer of answers) {
      expect([200, 503]).toContain(answer.status);
      if (answer.status === 503) expect(Number(answer.retryAfter)).toBeGreaterThanOrEqual(1);
    }
  });

  const uploadForm = (key: string, type: string, bytes: Buffer) =>
    Buffer.concat([
      Buffer.from(
        `--b1\r\nContent-Disposition: form-data; name="key"\r\n\r\n${key}\r\n` +
          `--b1\r\nContent-Disposition: form-data; name="file"; filename="f"\r\n` +
          `Content-Type: ${type}\r\n\r\n`,
      ),
      bytes,
      Buffer.from('\r\n--b1--\r\n'),
    ]);
  const PNG_BYTES = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

  it.each<[string, string, (key: string) => string | Buffer]>([
    ['a JSON body naming a boundary', 'application/json; boundary=b1', () => '{"key": 1}'],
    ['a text that is no form', 'multipart/form-data; boundary=b1', () => 'no form here'],
    [
      'an empty file',
      'multipart/form-data; boundary=b1',
      (key) => uploadForm(key, 'image/png', Buffer.alloc(0)),
    ],
    [
      'a page typed text/html',
      'multipart/form-data; boundary=b1',
      (key) => uploadForm(key, 'text/html', PNG_BYTES),
    ],
    [
      'a script in an SVG',
      'multipart/form-data; boundary=b1',
      (key) => uploadForm(key, 'image/svg+xml', Buffer.from('<svg/>')),
    ],
    [
      'a JPEG under the PNG grant',
      'multipart/form-data; boundary=b1',
      (key) => uploadForm(key, 'image/png', Buffer.from([0xff, 0xd8, 0xff, 0])),
    ],
  ])('refuses an upload of %s with a 400', async (_case, type, bodyFor) => {
    const granted = await fetch(`${standIn.origin}/srv/incorrectTollsApp/uploadReceipt`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ fileName: 'r.png', fileType: 'image/png', eventType: 'feedback' }),
    });
    const { s3Path } = (await granted.json()) as { s3Path: string };
    const body = bodyFor(s3Path);
    const status = await statusOf('POST', '/storage/uploads', {
      headers: { 'content-type': type },
      body: typeof body === 'string' ? body : new Uint8Array(body),
    });
    expect(status).toBe(400);
  });

  /** Sends the headers and a part of the body, then waits; answers when the server gave up. */
  const halfSend = (connect: (onConnect: () => void) => net.Socket, path: string) =>
    new Promise<{ ms: number; answer: string }>((resolve) => {
      const started = Date.now();
      let answer = '';
      const socket = connect(() =>
        socket.write(
          `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n` +
            'Content-Length: 1000\r\n\r\n{"subject":',
        ),
      );
      socket.on('data', (chunk: Buffer) => (answer += chunk.toString()));
      socket.on('error', () => undefined);
      socket.on('close', () => resolve({ ms: Date.now() - started, answer }));
    });

  it.each<[string, () => (onConnect: () => void) => net.Socket]>([
    [
      'the services',
      () => (onConnect) =>
        net.connect(Number(new URL(standIn.origin).port), '127.0.0.1', onConnect),
    ],
    [
      'the sign-in pages',
      () => (onConnect) =>
        tlsConnect(
          {
            host: '127.0.0.1',
            port: Number(new URL(standIn.tlsOrigin).port),
            ca: localTlsCredentials().cert,
          },
          onConnect,
        ),
    ],
  ])(
    'closes a half-sent body on %s within the request time limit',
    async (_listener, connector) => {
      const { ms, answer } = await halfSend(connector(), '/srv/feedbackApp');
      expect(answer).toMatch(/^HTTP\/1\.1 408/);
      expect(ms).toBeGreaterThanOrEqual(REQUEST_TIME_LIMIT_MS - 100);
      expect(ms).toBeLessThan(REQUEST_TIME_LIMIT_MS + 3000);
    },
    REQUEST_TIME_LIMIT_MS + 10_000,
  );
});
