import https from 'node:https';

import { DEFAULT_CONFIG } from '../app';
import { startStandIn, type RunningStandIn } from '../testing';
import { localTlsCredentials } from '../tls';
import { pkceChallenge } from './hostedPages';
import { registeredWebOrigins } from './redirects';

const { clientId } = DEFAULT_CONFIG.identity;
/**
 * Fifty characters, inside the 43 to 128 that the token endpoint accepts. Only its challenge is
 * sent by these tests.
 */
const VERIFIER = 'd'.repeat(50);

let standIn: RunningStandIn;

beforeAll(async () => {
  standIn = await startStandIn({ webOrigins: ['http://127.0.0.1:39998'] });
});
afterAll(() => standIn.close());

interface Answer {
  statusCode: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** A request to the TLS listener that trusts the stand-in's own certificate. */
function tls(init: {
  method: string;
  url: string;
  headers?: Record<string, string>;
  payload?: string;
}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // Node does not follow redirects here, so a 302 comes back as an answer whose location header
    // a test can inspect. An HTTP error status also resolves; only a failure of the request itself
    // rejects.
    const request = https.request(
      `${standIn.tlsOrigin}${init.url}`,
      { method: init.method, ca: localTlsCredentials().cert, headers: init.headers ?? {} },
      (response) => {
        let body = '';
        // Decoding on the stream keeps a multi-byte character whole when it is split across two
        // chunks.
        response.setEncoding('utf8');
        response.on('data', (chunk) => (body += chunk));
        response.on('end', () =>
          resolve({ statusCode: response.statusCode ?? 0, headers: response.headers, body }),
        );
      },
    );
    request.on('error', reject);
    request.end(init.payload);
  });
}

function authorize(redirectUri: string) {
  const query = new URLSearchParams({
    redirect_uri: redirectUri,
    response_type: 'code',
    client_id: clientId,
    scope: 'openid email',
    state: 's1',
    code_challenge: pkceChallenge(VERIFIER),
    code_challenge_method: 'S256',
  });
  return tls({ method: 'GET', url: `/oauth2/authorize?${query}` });
}

describe('registeredWebOrigins', () => {
  // A loopback origin brings its twin under the other host name, with the configured one first. A
  // trailing slash is dropped, and an origin on another host stands alone.
  it.each([
    [['http://127.0.0.1:8081'], ['http://127.0.0.1:8081', 'http://localhost:8081']],
    [['http://localhost:8081/'], ['http://localhost:8081', 'http://127.0.0.1:8081']],
    [['https://app.example.com'], ['https://app.example.com']],
  ])('%j registers %j', (webOrigins, expected) => {
    expect(registeredWebOrigins({ webOrigins })).toEqual(expected);
  });
});

describe('the hosted pages for a newcomer', () => {
  it('answers the TLS root with a page that says the certificate is accepted and leads back to the app', async () => {
    const answer = await tls({ method: 'GET', url: '/' });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toContain('text/html');
    expect(answer.body).toContain('Certificate accepted');
    // The link is the first registered origin with a slash added.
    expect(answer.body).toContain('href="http://127.0.0.1:39998/"');
  });

  it.each(['http://127.0.0.1:39998/', 'http://localhost:39998/'])(
    'takes the web build opened as %s back after sign-in, and answers its token exchange',
    async (redirect) => {
      expect((await authorize(redirect)).statusCode).toBe(200);
      const preflight = await tls({
        method: 'OPTIONS',
        url: '/oauth2/token',
        headers: {
          origin: redirect.replace(/\/$/, ''),
          'access-control-request-method': 'POST',
        },
      });
      // An Origin header carries no trailing slash while the redirect address does, so the slash
      // is cut from both the request and the expected value.
      expect(preflight.headers['access-control-allow-origin']).toBe(redirect.replace(/\/$/, ''));
    },
  );

  it('still refuses every other address', async () => {
    const answer = await authorize('http://localhost:40000/');
    expect(answer.statusCode).toBe(400);
  });

  it('shows the demo e-mail accounts with their password, and accepts them', async () => {
    const page = (await authorize('http://127.0.0.1:39998/')).body;
    // The pattern takes the first list item, which is the first demo account. Address, password
    // and request id all come from the page itself, so the test posts just what a visitor would
    // see.
    const email = /<li><code>([^<]+)<\/code><\/li>/.exec(page)?.[1];
    const password = /data-testid="demo-password">([^<]+)</.exec(page)?.[1];
    const request = /name="request" value="([^"]+)"/.exec(page)?.[1];
    expect(email).toBeTruthy();
    expect(password).toBeTruthy();
    const signIn = await tls({
      method: 'POST',
      url: '/oauth2/authorize',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({
        request: request ?? '',
        email: email ?? '',
        password: password ?? '',
      }).toString(),
    });
    expect(signIn.statusCode).toBe(302);
    // The location must hold a non-empty code followed by the state that the authorize helper
    // sent, unchanged.
    expect(signIn.headers.location).toMatch(/^http:\/\/127\.0\.0\.1:39998\/\?code=.+&state=s1$/);
  });
});

describe('every sign-in page', () => {
  const form = (fields: Record<string, string>) => ({
    method: 'POST',
    url: '/oauth2/authorize',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });

  it.each<[string, () => Promise<Answer>]>([
    ['the certificate page', () => tls({ method: 'GET', url: '/' })],
    ['the sign-in page', () => authorize('http://127.0.0.1:39998/')],
    ['an error page', () => authorize('http://localhost:40000/')],
    [
      'the page after a wrong password',
      async () => {
        // A live request id is needed to reach the password check; without one the answer would be
        // the expired sign-in page, which is a different case in this table.
        const page = (await authorize('http://127.0.0.1:39998/')).body;
        const request = /name="request" value="([^"]+)"/.exec(page)?.[1] ?? '';
        return tls(form({ request, email: 'nobody@example.com', password: 'wrong one' }));
      },
    ],
    ['the page of an expired sign-in', () => tls(form({ request: 'gone', email: 'a@b.c' }))],
  ])('%s is kept by no cache and framed by no other site', async (_case, open) => {
    const answer = await open();
    expect(answer.headers['content-type']).toContain('text/html');
    expect(answer.headers['cache-control']).toBe('no-store');
    expect(answer.headers['content-security-policy']).toBe("frame-ancestors 'none'");
    expect(answer.headers['x-frame-options']).toBe('DENY');
  });
});
