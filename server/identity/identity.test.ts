import https from 'node:https';
import { decodeJwt } from 'jose';

import { startStandIn, type RunningStandIn } from '../testing';
import { localTlsCredentials } from '../tls';
import { DEFAULT_CONFIG } from '../app';
import { pkceChallenge } from './hostedPages';

const WEB_ORIGIN = 'http://127.0.0.1:39999';
/**
 * Must equal the configured app scheme followed by "://", since redirect addresses are compared as
 * registered, with nothing after the scheme.
 */
const APP_REDIRECT = 'com.quorvel.divureravuvozu://';
const { clientId } = DEFAULT_CONFIG.identity;
/**
 * 20 + 6 + 40 = 66 characters, inside the 43 to 128 that PKCE allows, with all four permitted
 * punctuation marks (- . _ ~) among them.
 */
const VERIFIER = 'v'.repeat(20) + 'A1-._~' + 'x'.repeat(40);

/**
 * Set in beforeAll, so it may be read only while a hook or test runs. The it.each tables are built
 * earlier, when it is still undefined.
 */
let standIn: RunningStandIn;

beforeAll(async () => {
  standIn = await startStandIn({ webOrigins: [WEB_ORIGIN] });
});
afterAll(() => standIn.close());
// Mail is read as entry 0, then entry 1, so a mail left by an earlier test would shift every
// index. The promise is returned so that the test waits for the reset.
beforeEach(() => fetch(`${standIn.origin}/__control/reset`, { method: 'POST' }));

/**
 * Header values follow Node's own type, so readers wrap location in String(). A missing one
 * becomes "undefined", which new URL() rejects, and the test fails at that point.
 */
interface TlsAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** A request to the TLS listener that trusts the stand-in's own certificate and nothing else. */
function tls(path: string, init: { method?: string; form?: Record<string, string> } = {}) {
  // URLSearchParams does the form encoding. With a body the method defaults to POST, without one
  // to GET.
  const body = init.form ? new URLSearchParams(init.form).toString() : undefined;
  return new Promise<TlsAnswer>((resolve, reject) => {
    // https.request does not follow redirects, so a 302 and its location header reach the test as
    // they were sent.
    const request = https.request(
      `${standIn.tlsOrigin}${path}`,
      {
        method: init.method ?? (body ? 'POST' : 'GET'),
        ca: localTlsCredentials().cert,
        headers: body ? { 'content-type': 'application/x-www-form-urlencoded' } : {},
      },
      (response) => {
        let text = '';
        // Decoding in the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        response.setEncoding('utf8');
        response.on('data', (chunk) => (text += chunk));
        // Resolves for every status, so a 400 is an answer to assert on; a rejection means that
        // the request itself failed.
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, headers: response.headers, body: text }),
        );
      },
    );
    // A refused connection or a certificate mismatch arrives here. Without the listener, the error
    // event would be thrown outside the promise.
    request.on('error', reject);
    request.end(body);
  });
}

/**
 * Starts from a complete, valid request and changes one thing at a time: a string replaces a
 * parameter, an explicit undefined removes it.
 */
function authorizeQuery(overrides: Record<string, string | undefined> = {}): string {
  const params: Record<string, string> = {
    redirect_uri: WEB_ORIGIN + '/',
    response_type: 'code',
    client_id: clientId,
    identity_provider: 'Google',
    scope: 'phone email profile openid aws.cognito.signin.user.admin',
    state: 'state-123',
    code_challenge: pkceChallenge(VERIFIER),
    code_challenge_method: 'S256',
  };
  for (const [key, value] of Object.entries(overrides)) {
    // Deleting is needed because URLSearchParams would write the value out as the text
    // "undefined", which counts as a parameter that is present.
    if (value === undefined) delete params[key];
    else params[key] = value;
  }
  return new URLSearchParams(params).toString();
}

/** Opens the sign-in page and picks a demo Google account: the redirect back to the app. */
async function signInWithGoogle(query = authorizeQuery(), googleId = '104825563120047731102') {
  const pageAnswer = await tls(`/oauth2/authorize?${query}`);
  expect(pageAnswer.status).toBe(200);
  // The page carries the identifier of the pending request in a form field, and the choice must be
  // posted with it. The pattern relies on name standing directly before value in the markup.
  const requestId = /name="request" value="([^"]+)"/.exec(pageAnswer.body)?.[1] ?? '';
  // Passing a form makes this a POST to the path that was just opened with GET. The code is in the
  // query of the location it answers with.
  const answer = await tls('/oauth2/authorize', { form: { request: requestId, googleId } });
  return new URL(String(answer.headers.location));
}

/**
 * The defaults fit a code obtained with the default authorizeQuery(): same client, same redirect
 * address, and the verifier whose challenge was sent. Overrides are spread last, so they win over
 * these, the code included.
 */
function exchange(code: string, overrides: Record<string, string> = {}) {
  return tls('/oauth2/token', {
    form: {
      grant_type: 'authorization_code',
      code,
      client_id: clientId,
      redirect_uri: WEB_ORIGIN + '/',
      code_verifier: VERIFIER,
      ...overrides,
    },
  });
}

/**
 * Calls one action the way the identity client does: every action shares a single address, and the
 * x-amz-target header names the one that is meant. The response is returned unread, so a test can
 * look at status, headers or body.
 */
function pool(action: string, body: object) {
  return fetch(`${standIn.origin}/cognito/`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': `AWSCognitoIdentityProviderService.${action}`,
    },
    body: JSON.stringify(body),
  });
}

/**
 * Reads the codes that would have been mailed, oldest first: after a sign-up and a reset request,
 * entry 0 is the sign-up code and entry 1 the reset code.
 */
async function mailedCodes(): Promise<{ to: string; purpose: string; code: string }[]> {
  const answer = await fetch(`${standIn.origin}/__control/outbox/mail`);
  return ((await answer.json()) as { entries: { to: string; purpose: string; code: string }[] })
    .entries;
}

describe('hosted sign-in with the code flow', () => {
  it('offers the demo Google accounts and e-mail sign-in, and returns a code with the state', async () => {
    const pageAnswer = await tls(`/oauth2/authorize?${authorizeQuery()}`);
    expect(pageAnswer.body).toContain('Continue with Google as Maya Fernsby');
    expect(pageAnswer.body).toContain('name="password"');
    const back = await signInWithGoogle();
    // Origin and path are compared without the query, whose code differs on each run.
    expect(back.origin + back.pathname).toBe(WEB_ORIGIN + '/');
    expect(back.searchParams.get('state')).toBe('state-123');
    // The code is opaque to the app, so only its form is checked: 20 or more URL-safe characters.
    expect(back.searchParams.get('code')).toMatch(/^[\w-]{20,}$/);
  });

  it('exchanges the code once for tokens whose ID token carries the user record and the same key every time', async () => {
    // If the redirect carries no code, an empty one is sent and the status check below fails.
    const first = await exchange((await signInWithGoogle()).searchParams.get('code') ?? '');
    expect(first.status).toBe(200);
    const tokens = JSON.parse(first.body);
    expect(tokens).toMatchObject({ token_type: 'Bearer', expires_in: 3600 });
    // decodeJwt reads the claims without checking the signature, so these assertions are about
    // content only.
    const claims = decodeJwt(tokens.id_token);
    // toMatchObject lets further claims pass. The user name is "Google_" plus the account's
    // identifier, and the token issuer cuts those seven characters off again to get the provider's
    // user id.
    expect(claims).toMatchObject({
      aud: clientId,
      token_use: 'id',
      email: 'maya.fernsby@example.com',
      name: 'Maya Fernsby',
      firstName: 'Maya',
      lastName: 'Fernsby',
      'cognito:username': 'Google_104825563120047731102',
    });
    expect(claims['x-api-key']).toEqual(expect.stringMatching(/^[\w-]{30,}$/));
    // Both tokens must name the same subject, while token_use tells them apart; the pool accepts
    // only "access" where it asks for an access token.
    expect(decodeJwt(tokens.access_token)).toMatchObject({ token_use: 'access', sub: claims.sub });

    // Goes through a whole new sign-in, because the first code has been used.
    const again = JSON.parse(
      (await exchange((await signInWithGoogle()).searchParams.get('code') ?? '')).body,
    );
    const claimsAgain = decodeJwt(again.id_token);
    // Subject and key must survive a second sign-in, as the user API's data hangs on that key.
    expect([claimsAgain.sub, claimsAgain['x-api-key']]).toEqual([claims.sub, claims['x-api-key']]);
  });

  it("issues a key that the user API accepts as the user's own", async () => {
    const tokens = JSON.parse(
      (await exchange((await signInWithGoogle()).searchParams.get('code') ?? '')).body,
    );
    const key = String(decodeJwt(tokens.id_token)['x-api-key']);
    const vehicles = await fetch(`${standIn.origin}/users/vehicles`, {
      headers: { 'x-api-key': key },
    });
    expect(vehicles.status).toBe(200);
    // One added character makes a key that belongs to nobody, which shows that the 200 above
    // depended on the exact key.
    const refused = await fetch(`${standIn.origin}/users/vehicles`, {
      headers: { 'x-api-key': `${key}x` },
    });
    expect(refused.status).toBe(403);
  });

  // Each row gives the changed token request and whether the code is redeemed properly first. The
  // wrong verifier is 64 characters long, an allowed length, so it is its value that does not fit.
  it.each([
    ['a second use of the code', {}, true],
    ['a wrong PKCE verifier', { code_verifier: 'w'.repeat(64) }, false],
    ['another redirect address', { redirect_uri: APP_REDIRECT }, false],
    ['another app client', { client_id: 'someoneelse' }, false],
  ])('refuses %s', async (_case, overrides, reuse) => {
    const code = (await signInWithGoogle()).searchParams.get('code') ?? '';
    // The first use has to succeed; otherwise the refusal below would say nothing about reuse.
    if (reuse) expect((await exchange(code)).status).toBe(200);
    const answer = await exchange(code, overrides);
    expect(answer.status).toBeGreaterThanOrEqual(400);
    // Either OAuth error name passes, since a wrong client and a wrong grant are reported under
    // different ones.
    expect(JSON.parse(answer.body).error).toMatch(/^invalid_(grant|client)$/);
  });

  it('accepts the app link as the redirect', async () => {
    const back = await signInWithGoogle(authorizeQuery({ redirect_uri: APP_REDIRECT }));
    // The address ends in "://", so the query follows at once. href is compared because origin is
    // "null" for a custom scheme.
    expect(back.href.startsWith(`${APP_REDIRECT}?code=`)).toBe(true);
  });

  // In these cases the redirect address or the client is itself in doubt, so the error must stay
  // on the page. The port row shows that a registered loopback host counts only with its
  // registered port.
  it.each([
    ['an unregistered redirect', { redirect_uri: 'https://attacker.example/' }],
    ['a redirect on another port of the loopback', { redirect_uri: 'http://127.0.0.1:1/' }],
    ['an unknown app client', { client_id: 'nobody' }],
  ])('shows an error page and redirects nowhere for %s', async (_case, overrides) => {
    const answer = await tls(`/oauth2/authorize?${authorizeQuery(overrides)}`);
    expect(answer.status).toBe(400);
    expect(answer.headers.location).toBeUndefined();
  });

  // Here client and redirect address are registered, so the error may travel to the app. The
  // undefined in the first row removes the challenge from the query.
  it.each([
    ['no PKCE challenge', { code_challenge: undefined }, 'invalid_request'],
    ['the implicit flow', { response_type: 'token' }, 'unsupported_response_type'],
    ['an unknown scope', { scope: 'openid admin' }, 'invalid_scope'],
  ])('sends %s back to the app as an error', async (_case, overrides, error) => {
    const answer = await tls(`/oauth2/authorize?${authorizeQuery(overrides)}`);
    const back = new URL(String(answer.headers.location));
    // The state must come back with an error too, so that the app can match the answer to its
    // request. One array shows all three values when the test fails.
    expect([answer.status, back.searchParams.get('error'), back.searchParams.get('state')]).toEqual(
      [302, error, 'state-123'],
    );
  });

  // Sign-out uses the same list of addresses as sign-in. A refusal must carry no location header,
  // so the browser stays where it is.
  it('signs out to a registered address only', async () => {
    const ok = await tls(
      `/logout?client_id=${clientId}&logout_uri=${encodeURIComponent(WEB_ORIGIN + '/')}`,
    );
    expect([ok.status, ok.headers.location]).toEqual([302, WEB_ORIGIN + '/']);
    const refused = await tls(
      `/logout?client_id=${clientId}&logout_uri=${encodeURIComponent('https://attacker.example/')}`,
    );
    expect([refused.status, refused.headers.location]).toEqual([400, undefined]);
  });

  it('lets the web build exchange its code from the page, and no other origin', async () => {
    // Written out because tls() takes no request headers, and a preflight is defined by its origin
    // and access-control headers.
    const preflight = (origin: string) =>
      new Promise<TlsAnswer>((resolve, reject) => {
        const request = https.request(
          `${standIn.tlsOrigin}/oauth2/token`,
          {
            method: 'OPTIONS',
            ca: localTlsCredentials().cert,
            headers: {
              origin,
              'access-control-request-method': 'POST',
              'access-control-request-headers': 'content-type,x-amz-user-agent',
            },
          },
          (response) => {
            // Nothing reads the body, so it has to be drained: without resume() the end event
            // would not come and the promise would stay pending.
            response.resume();
            response.on('end', () =>
              resolve({ status: response.statusCode ?? 0, headers: response.headers, body: '' }),
            );
          },
        );
        request.on('error', reject);
        request.end();
      });
    expect((await preflight(WEB_ORIGIN)).headers['access-control-allow-origin']).toBe(WEB_ORIGIN);
    // Without this header a browser withholds the response from the page, so its absence is the
    // refusal.
    expect(
      (await preflight('http://evil.example')).headers['access-control-allow-origin'],
    ).toBeUndefined();
  });
});

describe('hosted sign-in with e-mail and password', () => {
  it('signs in a confirmed account and refuses a wrong password', async () => {
    // Signs up in mixed case and later confirms in lower case: both must reach the same account.
    await pool('SignUp', {
      ClientId: clientId,
      Username: 'Kit@Example.com',
      Password: 'correct horse',
      UserAttributes: [{ Name: 'email', Value: 'kit@example.com' }],
    });
    const [mail] = await mailedCodes();
    await pool('ConfirmSignUp', {
      ClientId: clientId,
      Username: 'kit@example.com',
      ConfirmationCode: mail.code,
    });
    const pageAnswer = await tls(`/oauth2/authorize?${authorizeQuery()}`);
    const requestId = /name="request" value="([^"]+)"/.exec(pageAnswer.body)?.[1] ?? '';
    // Posts an e-mail and password where the Google path posts a googleId; the fields decide the
    // kind of sign-in.
    const wrong = await tls('/oauth2/authorize', {
      form: { request: requestId, email: 'kit@example.com', password: 'battery staple' },
    });
    expect(wrong.body).toContain('Incorrect username or password.');
    // Uses the same request identifier again, so a failed attempt must leave the pending request
    // usable. The address differs in case once more.
    const right = await tls('/oauth2/authorize', {
      form: { request: requestId, email: 'KIT@example.com', password: 'correct horse' },
    });
    expect(new URL(String(right.headers.location)).searchParams.get('code')).toBeTruthy();
  });
});

describe('user-pool actions', () => {
  it('signs up, mails the code, confirms only with the right code, and then signs in', async () => {
    const signUp = await pool('SignUp', {
      ClientId: clientId,
      Username: 'ann@example.com',
      Password: 'long enough',
      UserAttributes: [
        { Name: 'email', Value: 'ann@example.com' },
        { Name: 'given_name', Value: 'Ann' },
        { Name: 'family_name', Value: 'Oduya' },
      ],
    });
    expect(await signUp.json()).toMatchObject({
      UserConfirmed: false,
      CodeDeliveryDetails: { Destination: 'a***@e***', DeliveryMedium: 'EMAIL' },
    });
    const [mail] = await mailedCodes();
    expect(mail).toMatchObject({ to: 'ann@example.com', purpose: 'signup' });

    // The password is right, and it has to be: the unconfirmed state is reported only after the
    // password has matched.
    const early = await pool('InitiateAuth', {
      ClientId: clientId,
      AuthFlow: 'USER_PASSWORD_AUTH',
      AuthParameters: { USERNAME: 'ann@example.com', PASSWORD: 'long enough' },
    });
    expect((await early.json()).__type).toBe('UserNotConfirmedException');

    // The mailed code could happen to be 000000, so the wrong one is chosen to differ from it in
    // every case.
    const wrongCode = mail.code === '000000' ? '111111' : '000000';
    const mismatch = await pool('ConfirmSignUp', {
      ClientId: clientId,
      Username: 'ann@example.com',
      ConfirmationCode: wrongCode,
    });
    expect(mismatch.status).toBe(400);
    // The error type is sent twice, in this header with a trailing colon and in the body as __type
    // without one.
    expect(mismatch.headers.get('x-amzn-errortype')).toBe('CodeMismatchException:');
    expect(await mismatch.json()).toEqual({
      __type: 'CodeMismatchException',
      message: 'Invalid verification code provided, please try again.',
    });

    await pool('ResendConfirmationCode', { ClientId: clientId, Username: 'ann@example.com' });
    // Entry 1 is the resent mail, since entry 0 is still the one from the sign-up.
    const resent = (await mailedCodes())[1].code;
    const confirmed = await pool('ConfirmSignUp', {
      ClientId: clientId,
      Username: 'ann@example.com',
      ConfirmationCode: resent,
    });
    expect(confirmed.status).toBe(200);

    const signIn = await pool('InitiateAuth', {
      ClientId: clientId,
      AuthFlow: 'USER_PASSWORD_AUTH',
      AuthParameters: { USERNAME: 'ann@example.com', PASSWORD: 'long enough' },
    });
    const result = (await signIn.json()).AuthenticationResult;
    // The name claim is given and family name joined by a space, here "Ann" and "Oduya".
    expect(decodeJwt(result.IdToken)).toMatchObject({
      email: 'ann@example.com',
      name: 'Ann Oduya',
    });

    // No ClientId is sent: this action knows its caller by the access token alone.
    const user = await pool('GetUser', { AccessToken: result.AccessToken });
    expect(await user.json()).toMatchObject({ Username: 'ann@example.com' });
  });

  it('spends a reset code after five wrong tries and locks a password after five wrong ones', async () => {
    await pool('SignUp', {
      ClientId: clientId,
      Username: 'cy@example.com',
      Password: 'right pass',
    });
    const [signUpMail] = await mailedCodes();
    await pool('ConfirmSignUp', {
      ClientId: clientId,
      Username: 'cy@example.com',
      ConfirmationCode: signUpMail.code,
    });
    await pool('ForgotPassword', { ClientId: clientId, Username: 'cy@example.com' });
    const resetMail = (await mailedCodes())[1];
    // Differs from the mailed code whatever that is, so none of the five tries can succeed by
    // chance.
    const wrong = resetMail.code === '000000' ? '000001' : '000000';
    // Returns the error type, or undefined after a success, which answers with an empty object.
    // The new password has 10 characters, so it passes the length check that runs before the code
    // is looked at.
    const tryCode = async (code: string) =>
      (
        await (
          await pool('ConfirmForgotPassword', {
            ClientId: clientId,
            Username: 'cy@example.com',
            ConfirmationCode: code,
            Password: 'new pass 1',
          })
        ).json()
      ).__type;
    // Tries one to four are plain mismatches, and the fifth already gets the limit error. They run
    // one after another because the count depends on order.
    for (let i = 0; i < 4; i += 1) expect(await tryCode(wrong)).toBe('CodeMismatchException');
    expect(await tryCode(wrong)).toBe('LimitExceededException');
    // Spent, and the account's codes refused for a while: the right code no longer works either.
    expect(await tryCode(resetMail.code)).toBe('LimitExceededException');

    const signIn = async (password: string) =>
      (
        await pool('InitiateAuth', {
          ClientId: clientId,
          AuthFlow: 'USER_PASSWORD_AUTH',
          AuthParameters: { USERNAME: 'cy@example.com', PASSWORD: password },
        })
      ).json();
    // All five wrong passwords, the fifth included, get the ordinary message. The lock shows from
    // the sixth attempt on, even with the right password, which is still unchanged because no
    // reset went through.
    for (let i = 0; i < 5; i += 1)
      expect(await signIn('wrong pass')).toMatchObject({
        message: 'Incorrect username or password.',
      });
    expect(await signIn('right pass')).toMatchObject({
      __type: 'NotAuthorizedException',
      message: 'Password attempts exceeded',
    });
  });

  it('resets a password with the mailed code', async () => {
    await pool('SignUp', {
      ClientId: clientId,
      Username: 'bo@example.com',
      Password: 'first pass',
    });
    const [signUpMail] = await mailedCodes();
    await pool('ConfirmSignUp', {
      ClientId: clientId,
      Username: 'bo@example.com',
      ConfirmationCode: signUpMail.code,
    });
    await pool('ForgotPassword', { ClientId: clientId, Username: 'bo@example.com' });
    // The sign-up mail is entry 0, so the reset mail is entry 1; the purpose check below confirms
    // the pick.
    const resetMail = (await mailedCodes())[1];
    expect(resetMail.purpose).toBe('reset');
    const reset = await pool('ConfirmForgotPassword', {
      ClientId: clientId,
      Username: 'bo@example.com',
      ConfirmationCode: resetMail.code,
      Password: 'second pass',
    });
    expect(reset.status).toBe(200);
    const old = await pool('InitiateAuth', {
      ClientId: clientId,
      AuthFlow: 'USER_PASSWORD_AUTH',
      AuthParameters: { USERNAME: 'bo@example.com', PASSWORD: 'first pass' },
    });
    expect((await old.json()).__type).toBe('NotAuthorizedException');
  });

  it.each([
    [
      'a taken e-mail',
      'SignUp',
      { Username: 'dup@example.com', Password: 'long enough' },
      'UsernameExistsException',
    ],
    [
      'a short password',
      'SignUp',
      { Username: 'short@example.com', Password: 'short' },
      'InvalidPasswordException',
    ],
    [
      'an unknown action',
      'AdminDeleteUser',
      { Username: 'dup@example.com' },
      'UnknownOperationException',
    ],
  ])('refuses %s', async (_case, action, body, type) => {
    // Runs before every row, though only the taken e-mail depends on it. The other rows use
    // another address or fail before any account is looked up.
    await pool('SignUp', {
      ClientId: clientId,
      Username: 'dup@example.com',
      Password: 'long enough',
    });
    // "short" has 5 characters where 8 are needed, and AdminDeleteUser is not among the pool's
    // actions. Each refusal is a 400 that differs only by type.
    const answer = await pool(action, { ClientId: clientId, ...body });
    expect([answer.status, (await answer.json()).__type]).toEqual([400, type]);
  });

  it('revokes a refresh token at sign-out', async () => {
    const tokens = JSON.parse(
      (await exchange((await signInWithGoogle()).searchParams.get('code') ?? '')).body,
    );
    // Sends the same refresh token each time, so the only change between the two calls is the
    // revocation. The token came from the hosted pages, and the pool knows it because both share
    // one account store.
    const refresh = () =>
      pool('GetTokensFromRefreshToken', { ClientId: clientId, RefreshToken: tokens.refresh_token });
    expect((await refresh()).status).toBe(200);
    expect(
      (await pool('RevokeToken', { ClientId: clientId, Token: tokens.refresh_token })).status,
    ).toBe(200);
    expect((await (await refresh()).json()).__type).toBe('NotAuthorizedException');
  });
});
