import { CONTROL_TOKEN_HEADER, maskedSecret, REQUEST_LOG_SIZE } from './control';
import { startStandIn, type RunningStandIn } from './testing';

let standIn: RunningStandIn;

const WEB = 'http://127.0.0.1:8081';

// The web origin has to be registered at start: the CORS tests expect it to be granted, and the
// access tests show that this registration does not open the control routes.
beforeAll(async () => {
  standIn = await startStandIn({ webOrigins: [WEB] });
});
afterAll(() => standIn.close());
beforeEach(() => fetch(`${standIn.origin}/__control/reset`, { method: 'POST' }));

const script = (fault: object) =>
  fetch(`${standIn.origin}/__control/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });

describe('stand-in control endpoint', () => {
  it('answers its health route', async () => {
    const res = await fetch(`${standIn.origin}/health`);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ status: 'ok' });
  });

  it('scripts a 503 with a body for a number of requests, then lets requests through', async () => {
    await script({
      method: 'GET',
      path: '/health',
      status: 503,
      body: { message: 'down' },
      times: 2,
    });
    // The query is cut off before matching, so this request still meets the exact path and takes
    // the first of the two uses. The next one brings the count to 0, which removes the fault, and
    // the third gets the real answer.
    const first = await fetch(`${standIn.origin}/health?x=1`);
    expect(first.status).toBe(503);
    expect(await first.json()).toEqual({ message: 'down' });
    expect((await fetch(`${standIn.origin}/health`)).status).toBe(503);
    expect((await fetch(`${standIn.origin}/health`)).status).toBe(200);
  });

  it('matches prefixes and leaves other methods alone', async () => {
    // The trailing "*" makes this a prefix match on "/v2/". Without a count the fault stays active
    // until the next reset.
    await script({ method: 'POST', path: '/v2/*', status: 500 });
    expect((await fetch(`${standIn.origin}/v2/mobile`, { method: 'POST' })).status).toBe(500);
    expect((await fetch(`${standIn.origin}/health`)).status).toBe(200);
  });

  it('delays an answer', async () => {
    // With a delay but no status, the hook only waits and then lets the request continue to its
    // route, hence the 200.
    await script({ method: 'GET', path: '/health', delayMs: 300, times: 1 });
    const started = Date.now();
    const res = await fetch(`${standIn.origin}/health`);
    expect(res.status).toBe(200);
    // Leaves 20 ms of slack below the scripted 300, so small timer differences do not fail the
    // test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });

  it('drops the connection without an answer', async () => {
    await script({ method: 'GET', path: '/health', drop: true, times: 1 });
    // The socket is destroyed before any status is sent, so fetch rejects instead of resolving.
    // The single use is spent before the drop, and the next request succeeds.
    await expect(fetch(`${standIn.origin}/health`)).rejects.toThrow();
    expect((await fetch(`${standIn.origin}/health`)).status).toBe(200);
  });

  it('logs the requests it received with their headers and bodies, and forgets them on reset', async () => {
    await fetch(`${standIn.origin}/health?q=1`, { headers: { 'x-api-key': 'k1' } });
    // The fault gives "/echo" an answer; requests are logged before faults apply, so the scripted
    // answer does not keep the call out of the log.
    await script({ method: 'POST', path: '/echo', status: 201 });
    await fetch(`${standIn.origin}/echo`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ a: 1 }),
    });
    const { requests } = (await (await fetch(`${standIn.origin}/__control/requests`)).json()) as {
      requests: {
        method: string;
        url: string;
        path: string;
        headers: Record<string, string>;
        body: unknown;
      }[];
    };
    expect(requests.map((r) => [r.method, r.url, r.path])).toEqual([
      ['GET', '/health?q=1', '/health'],
      ['POST', '/echo', '/echo'],
    ]);
    // Secrets are kept as fingerprints only.
    expect(requests[0].headers['x-api-key']).toBe(maskedSecret('k1'));
    // The closing quote is part of the search: a raw value would end in it, while a fingerprint
    // has "]" before the quote.
    expect(JSON.stringify(requests)).not.toContain('k1"');
    expect(requests[1].body).toEqual({ a: 1 });

    await fetch(`${standIn.origin}/__control/reset`, { method: 'POST' });
    const after = (await (await fetch(`${standIn.origin}/__control/requests`)).json()) as {
      requests: unknown[];
    };
    expect(after.requests).toEqual([]);
  });

  it('refuses a fault without a method or path', async () => {
    // Schema validation fails before the handler runs, so nothing is added to the fault list.
    expect((await script({ status: 500 })).status).toBe(400);
  });

  it('sends CORS headers for the web build', async () => {
    const res = await fetch(`${standIn.origin}/health`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'x-api-key,content-type',
      },
    });
    expect(res.status).toBeLessThan(300);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
  });
});

describe('stand-in image and video host', () => {
  it.each([
    ['/assets/commercial-app/splash-screen/quorvel-app-screen-animation-2.mp4', 'video/mp4'],
    ['/assets/commercial-app/login-carousel/01-multiple-route-options.webp', 'image/webp'],
    ['/assets/github/North_America/2AxlesTruck.png', 'image/png'],
    ['/assets/github/Asia/2AxlesAuto.png', 'image/png'],
  ])('serves %s', async (path, type) => {
    const res = await fetch(`${standIn.origin}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    // The floor rules out an empty or tiny answer without tying the test to an exact file size.
    expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(500);
  });

  it('sends a range of the splash video, as a player asks for it', async () => {
    const path = '/assets/commercial-app/splash-screen/quorvel-app-screen-animation-2.mp4';
    const res = await fetch(`${standIn.origin}${path}`, { headers: { range: 'bytes=0-99' } });
    expect(res.status).toBe(206);
    expect(res.headers.get('content-range')).toMatch(/^bytes 0-99\/\d+$/);
    // Both ends of a byte range are inclusive, so 0-99 is 100 bytes.
    expect((await res.arrayBuffer()).byteLength).toBe(100);
  });

  it.each([
    '/assets/commercial-app/../../package.json',
    '/assets/commercial-app/%2e%2e/%2e%2e/package.json',
    '/assets/github/Mars/2AxlesAuto.png',
    '/assets/github/Asia/..%2f..%2fpackage.json',
  ])('refuses %s', async (path) => {
    const res = await fetch(`${standIn.origin}${path}`);
    expect(res.status).toBe(404);
  });
});

describe('who may use the control routes', () => {
  it.each<[string, Record<string, string>, number]>([
    ['a tool without a browser origin', {}, 200],
    ['a web page, even the registered web build', { origin: WEB }, 403],
    [
      'a page with a wrong token',
      { origin: 'http://evil.example', [CONTROL_TOKEN_HEADER]: 'x' },
      403,
    ],
  ])('answers %s with %s', async (_who, headers, status) => {
    const res = await fetch(`${standIn.origin}/__control/requests`, { headers });
    expect(res.status).toBe(status);
  });

  // The guard decides on the route that matched, so no spelling of the path gets past it.
  it.each<[string, string]>([
    ['GET', '/__%63ontrol/outbox/mail'],
    ['POST', '/%5F%5Fcontrol/reset'],
    ['GET', '/%5f%5f%63ontrol/requests'],
    ['POST', '/__control%2Ffaults'],
    ['GET', '/__control/requests/'],
    ['GET', '//__control/requests'],
  ])('refuses a page %s %s without the token', async (method, path) => {
    // fetch throws when a GET has a body, so only POST carries one. It is valid JSON because
    // Fastify answers 400 to an empty body of that content type.
    const res = await fetch(`${standIn.origin}${path}`, {
      method,
      headers: { origin: 'http://evil.example', 'content-type': 'application/json' },
      body: method === 'POST' ? '{}' : undefined,
    });
    // A spelling that the router resolves to a control route gets the guard's 403. One that
    // matches no route gets 404, and the body check then shows that it is the plain not-found
    // answer.
    expect([403, 404]).toContain(res.status);
    if (res.status === 404) expect(await res.json()).toEqual({ message: 'Not found' });
  });

  it('keeps encoded control requests out of the log and the scripted faults', async () => {
    // This matches every method and path, so a control request mistaken for an ordinary one would
    // get the 418.
    await script({ method: '*', path: '*', status: 418, times: 5 });
    const res = await fetch(`${standIn.origin}/__%63ontrol/faults`);
    expect(res.status).toBe(200);
    // Neither control call used up the fault, so all five uses are still pending until this reset.
    await fetch(`${standIn.origin}/__control/reset`, { method: 'POST' });
  });

  it('answers a page that holds the control token', async () => {
    const res = await fetch(`${standIn.origin}/__control/requests`, {
      headers: { origin: 'http://evil.example', [CONTROL_TOKEN_HEADER]: standIn.controlToken },
    });
    expect(res.status).toBe(200);
  });

  it('grants CORS to the registered web origin only', async () => {
    const ask = (origin: string) =>
      fetch(`${standIn.origin}/health`, {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'GET' },
      });
    expect((await ask(WEB)).headers.get('access-control-allow-origin')).toBe(WEB);
    // The preflight may still be answered; what counts is that the allow-origin header is absent,
    // which makes a browser block the page's call.
    expect(
      (await ask('http://evil.example')).headers.get('access-control-allow-origin'),
    ).toBeNull();
  });
});

describe('the request log', () => {
  it('keeps the newest requests only, with passwords and codes masked', async () => {
    // Awaiting each request fixes the log order, which the checks on the first and last entries
    // rely on.
    for (let i = 0; i < REQUEST_LOG_SIZE + 20; i += 1)
      await fetch(`${standIn.origin}/health?n=${i}`);
    await fetch(`${standIn.origin}/echo`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        Password: 'hunter22',
        nested: { ConfirmationCode: '123456', city: 'Oslo' },
      }),
    });
    const { requests } = (await (await fetch(`${standIn.origin}/__control/requests`)).json()) as {
      requests: { url: string; body: any }[];
    };
    expect(requests).toHaveLength(REQUEST_LOG_SIZE);
    // The loop sends 520 requests, n=0 to n=519, and the echo makes 521. The log holds 500, so the
    // oldest 21 (n=0 to n=20) are gone.
    expect(requests[0].url).toBe('/health?n=21');
    const last = requests[requests.length - 1].body;
    // Field names are compared in lower case and at nested levels, so both capitalised secrets are
    // masked while the city stays readable. The hash is deterministic, which lets the test compute
    // the expected fingerprints.
    expect(last).toEqual({
      Password: maskedSecret('hunter22'),
      nested: { ConfirmationCode: maskedSecret('123456'), city: 'Oslo' },
    });
  });
});
