import https from 'node:https';
import net from 'node:net';
import { connect as tlsConnect } from 'node:tls';

import { decodeJwt } from 'jose';

import { REQUEST_TIME_LIMIT_MS } from './http';

import { DEFAULT_CONFIG } from './app';
import { DEFAULT_HERE_API_KEYS } from './routes/geocoding';
import { localTlsCredentials } from './tls';
import { CALCULATIONS_READY_TIMEOUT_MS, startStandIn, type RunningStandIn } from './testing';
import { DEFAULT_TOLL_API_KEY } from './toll';
import { findUserByEmail } from './routes/users/store';

/**
 * Filled in by beforeAll, so it may be read only inside hooks, tests and functions they call. The
 * it.each tables are built earlier, while the tests are being collected, and must not touch it
 * directly.
 */
let standIn: RunningStandIn;
let userKey: string;

beforeAll(async () => {
  standIn = await startStandIn({ warmCalculations: true });
  // The answer to this control request carries the API key of the new user. headersFor later sends
  // it to the /users routes, so this has to finish before the first test.
  const created = await fetch(`${standIn.origin}/__control/users`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'probe@example.com' }),
  });
  userKey = ((await created.json()) as { apiKey: string }).apiKey;
}, CALCULATIONS_READY_TIMEOUT_MS);
afterAll(() => standIn.close(), CALCULATIONS_READY_TIMEOUT_MS);

/**
 * Says which x-api-key headersFor adds. The right key matters: a refusal for a missing key is also
 * a 4xx and would pass the test without the body having been looked at.
 */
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

/**
 * Valid JSON of 2,097,152 letters plus 11 characters of wrapping, so its size is the thing under
 * test and not its syntax.
 */
const HUGE = JSON.stringify({ blob: 'x'.repeat(2 * 1024 * 1024) });
/**
 * Balanced brackets, only 10,000 characters long: small and well formed, with nothing unusual but
 * the depth.
 */
const DEEP = '['.repeat(5000) + ']'.repeat(5000);

/**
 * Bodies are kept as raw text because objects could not express them all. Broken JSON has no
 * object form, and a __proto__ key written in an object literal sets the prototype, so
 * JSON.stringify would drop it.
 */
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

/**
 * Reads userKey at the time of the call, so it must not be used while the case tables are being
 * built. For 'none' only the content type is sent.
 */
function headersFor(keys: Keys): Record<string, string> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (keys === 'toll') headers['x-api-key'] = DEFAULT_TOLL_API_KEY;
  if (keys === 'user') headers['x-api-key'] = userKey;
  return headers;
}

async function statusOf(method: string, path: string, init: RequestInit = {}): Promise<number> {
  try {
    const res = await fetch(`${standIn.origin}${path}`, { method, ...init });
    // The body is read to its end so that the connection is released before the next request.
    await res.arrayBuffer();
    return res.status;
  } catch {
    // A connection the server closed on an oversized body also refuses it.
    return 413;
  }
}

/**
 * Crosses 14 routes with 9 bodies into 126 cases. The first element of each is the sentence that
 * fills %s in the test title; the rest are the arguments in the order the test takes them.
 */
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
      // Only an answer starting with a brace is parsed. Anything else stays a string, on which the
      // status lookup below gives undefined instead of throwing.
      answer = text.startsWith('{') ? JSON.parse(text) : text;
    } catch {
      status = 413; // the connection closed on an oversized body
    }
    // The one accepted 200. The pattern covers /users/saved-locations/ and /users/location-url/u1
    // but not /users/location/l1, which has to answer with a 4xx like the other routes.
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
    // A 200, 400 or 404 is equally good here; the rule is only that odd input causes no 5xx. In
    // the path with ..%2F the encoded slash keeps the dots inside one segment, so the URL parser
    // does not resolve them and the server receives them as written.
    const status = await statusOf('GET', path);
    expect(status).toBeLessThan(500);
  });

  // The first four names exist on Object.prototype, so a plain object used as a table of actions
  // would find something under them. 'Nothing' is the ordinary unknown action to compare with, and
  // all five must answer alike.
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
      // The error kind is carried in __type, as the user pool's clients expect, and not in the
      // plain message form of the other routes.
      expect(await res.json()).toMatchObject({ __type: 'UnknownOperationException' });
    },
  );

  it.each([
    ['malformed JSON', '{"ClientId":'],
    ['a body nested 5000 deep', DEEP],
  ])('answers a user-pool body with %s as a serialization error', async (_case, body) => {
    // The action is one that signIn uses successfully below, so the unreadable body is the cause
    // of the refusal, not the action name.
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

  // With a limit of 1, three trips with an unknown vehicle and one with a mistyped latitude are
  // refused first. The next good trip must still get 200, which shows that none of the four was
  // counted, and the one after it gets 429.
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
    // The later from replaces the one spread in from trip. Its latitude is the text "40.7", which
    // must be refused and not read as a number; the message has to name the exact field.
    const typed = await post({ ...trip, from: { lat: '40.7', lng: -74 } });
    expect(((await typed.json()) as { message: string }).message).toMatch(/from\.lat/);
    expect((await post(trip)).status).toBe(200);
    expect((await post(trip)).status).toBe(429);
    // Lifts the limit of 1 again. The server is shared, and the burst test further down accepts
    // only 200 and 503, so leftover 429 answers would fail it.
    await fetch(`${standIn.origin}/__control/reset`, { method: 'POST' });
  });

  /** A request to the TLS listener of the hosted sign-in pages, trusting its own certificate. */
  const tls = (method: string, path: string, type: string, body?: string) =>
    new Promise<number>((resolve) => {
      // Uses the https module because the certificate has to be given as ca for this one request,
      // for which fetch has no standard option.
      const request = https.request(
        `${standIn.tlsOrigin}${path}`,
        { method, ca: localTlsCredentials().cert, headers: body ? { 'content-type': type } : {} },
        (response) => {
          // The body is discarded but must still flow: without a reader the 'end' event never
          // comes and the promise would hang.
          response.resume();
          response.on('end', () => resolve(response.statusCode ?? 0));
        },
      );
      // Same convention as statusOf: a connection cut while a large body is being sent counts as
      // 413. If an answer was already delivered, this second resolve has no effect.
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
    // The 2 MiB case sends JSON text under the form type, since only its size matters. The form
    // with request=__proto__ tries an inherited property name where the id of a pending sign-in
    // belongs.
    const status = await tls(method, path, type, body);
    expect(status).toBeGreaterThanOrEqual(400);
    expect(status).toBeLessThan(500);
  });

  it('still answers afterwards', async () => {
    // Placed last in the group because tests run in the order written: it shows that the server
    // outlived all the input above.
    expect(await statusOf('GET', '/health')).toBe(200);
  });
});

describe('attacks on the sign-in accounts', () => {
  const { clientId } = DEFAULT_CONFIG.identity;
  const PASSWORD = 'attack pass 1';

  // Sends one user-pool action and returns its outcome. type is undefined when the action
  // succeeds, so an undefined in the expected lists below means "accepted", while a name is the
  // refusal received.
  async function pool(action: string, body: object) {
    const res = await fetch(`${standIn.origin}/cognito/`, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-amz-json-1.1',
        'x-amz-target': `AWSCognitoIdentityProviderService.${action}`,
      },
      body: JSON.stringify({ ClientId: clientId, ...body }),
    });
    const answer = (await res.json()) as Record<string, any>;
    return { status: res.status, type: answer.__type as string | undefined, answer };
  }

  async function mailsTo(email: string): Promise<string[]> {
    const res = await fetch(`${standIn.origin}/__control/outbox/mail`);
    const { entries } = (await res.json()) as { entries: { to: string; code: string }[] };
    // Returns the codes for this address alone, in outbox order. lastCode takes the final one as
    // the newest, and gives an empty text if nothing was mailed.
    return entries.filter((mail) => mail.to === email).map((mail) => mail.code);
  }
  const lastCode = async (email: string) => (await mailsTo(email)).pop() ?? '';
  // Gives a code that is certain to be wrong, whatever was mailed: '000000', unless that is the
  // real one, then '000001'.
  const otherThan = (code: string) => (code === '000000' ? '000001' : '000000');

  // Gives each account its own address (target1, target2 and so on), so codes and failed passwords
  // counted against one account do not spill into another test.
  let accountCount = 0;
  /** A new confirmed password account, signed in: its e-mail and tokens. */
  async function signedInAccount() {
    accountCount += 1;
    const email = `target${accountCount}@example.com`;
    await pool('SignUp', { Username: email, Password: PASSWORD });
    // The code exists only after SignUp has mailed it, so these steps must stay in order: sign up,
    // read the code, confirm, sign in.
    await pool('ConfirmSignUp', { Username: email, ConfirmationCode: await lastCode(email) });
    const { answer } = await signIn(email, PASSWORD);
    return { email, tokens: answer.AuthenticationResult as Record<string, string> };
  }
  const signIn = (email: string, password: string) =>
    pool('InitiateAuth', {
      AuthFlow: 'USER_PASSWORD_AUTH',
      AuthParameters: { USERNAME: email, PASSWORD: password },
    });
  /** What the tokens of an earlier sign-in still reach: the user and new tokens. */
  const oldSession = async (tokens: Record<string, string>) => [
    (await pool('GetUser', { AccessToken: tokens.AccessToken })).type,
    (await pool('GetTokensFromRefreshToken', { RefreshToken: tokens.RefreshToken })).type,
  ];

  // Each row holds a title, a function and the result it must return. The steps sit in a function
  // because the server does not exist yet when the table is built.
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'guessing a reset code with a new code after every four wrong ones',
      async () => {
        const { email } = await signedInAccount();
        const answers: (string | undefined)[] = [];
        // Three rounds of four make 12 wrong guesses, each round after asking for a new code. Only
        // the first four may be answered as a mismatch, so a new code does not bring new guesses.
        // With the sign-up code at most four codes are mailed, one below the hourly number that
        // the next case reaches, so the mail limit is not what stops the guessing.
        for (let round = 0; round < 3; round += 1) {
          await pool('ForgotPassword', { Username: email });
          const code = await lastCode(email);
          for (let i = 0; i < 4; i += 1) {
            const guess = {
              Username: email,
              ConfirmationCode: otherThan(code),
              Password: 'x'.repeat(9),
            };
            answers.push((await pool('ConfirmForgotPassword', guess)).type);
          }
        }
        // Once the guesses are used up even the correct code is refused; otherwise a guesser could
        // still learn that a guess was right.
        const right = {
          Username: email,
          ConfirmationCode: await lastCode(email),
          Password: 'y'.repeat(9),
        };
        return {
          wrongCodesChecked: answers.filter((type) => type === 'CodeMismatchException').length,
          rightCodeAfterwards: (await pool('ConfirmForgotPassword', right)).type,
        };
      },
      { wrongCodesChecked: 4, rightCodeAfterwards: 'LimitExceededException' },
    ],
    [
      'asking for codes without end, for an account and for an address with none',
      async () => {
        const { email } = await signedInAccount();
        const ask = async (username: string) => {
          const answers = [];
          // Asks one after another, so the position in the list shows when the limit took hold.
          // Five codes are allowed: the account has used one at sign-up and is refused from its
          // fifth request, the address without an account from its sixth. Both are counted, so the
          // limit works for either kind.
          for (let i = 0; i < 6; i += 1)
            answers.push((await pool('ForgotPassword', { Username: username })).type);
          return answers;
        };
        // The sign-up code was the account's first of the hour.
        return [await ask(email), await ask('no.account.here@example.com')];
      },
      [
        [
          undefined,
          undefined,
          undefined,
          undefined,
          'LimitExceededException',
          'LimitExceededException',
        ],
        [undefined, undefined, undefined, undefined, undefined, 'LimitExceededException'],
      ],
    ],
    [
      'asking for a reset code to learn whether an address has an account',
      async () => {
        const { email } = await signedInAccount();
        const known = await pool('ForgotPassword', { Username: email });
        // An address without an account must look the same from outside: same status, same fields
        // in the same order, and a wrong code answered as a mismatch. The only difference is in
        // the outbox, which stays empty for it.
        const unknown = await pool('ForgotPassword', { Username: 'nobody.at.all@example.com' });
        const guess = await pool('ConfirmForgotPassword', {
          Username: 'nobody.at.all@example.com',
          ConfirmationCode: '123456',
          Password: 'z'.repeat(9),
        });
        return {
          known: [known.status, Object.keys(known.answer.CodeDeliveryDetails)],
          unknown: [unknown.status, Object.keys(unknown.answer.CodeDeliveryDetails)],
          mailed: (await mailsTo('nobody.at.all@example.com')).length,
          guess: guess.type,
        };
      },
      {
        known: [200, ['Destination', 'DeliveryMedium', 'AttributeName']],
        unknown: [200, ['Destination', 'DeliveryMedium', 'AttributeName']],
        mailed: 0,
        guess: 'CodeMismatchException',
      },
    ],
    [
      'twenty wrong passwords sent at once',
      async () => {
        const { email } = await signedInAccount();
        // All twenty are started before any is awaited. A count that was raised only after each
        // check had finished could let the whole batch through.
        await Promise.all(Array.from({ length: 20 }, () => signIn(email, 'not the password')));
        // Tries the right password, which must be refused as well while the account is held.
        return (await signIn(email, PASSWORD)).answer.message;
      },
      'Password attempts exceeded',
    ],
    [
      'an old session after signing out everywhere',
      async () => {
        const { tokens } = await signedInAccount();
        // Signing out must end both tokens: oldSession then tries the access token on GetUser and
        // the refresh token on a renewal, and each has to be refused.
        await pool('GlobalSignOut', { AccessToken: tokens.AccessToken });
        return oldSession(tokens);
      },
      ['NotAuthorizedException', 'NotAuthorizedException'],
    ],
    [
      'an old session after a password reset',
      async () => {
        const { email, tokens } = await signedInAccount();
        await pool('ForgotPassword', { Username: email });
        const reset = await pool('ConfirmForgotPassword', {
          Username: email,
          ConfirmationCode: await lastCode(email),
          Password: 'the new one',
        });
        // Read in order: the reset succeeded, the two tokens from before it are dead, and the new
        // password signs in. The last value shows that the reset ended the old session without
        // locking the account.
        return [
          reset.status,
          ...(await oldSession(tokens)),
          (await signIn(email, 'the new one')).status,
        ];
      },
      [200, 'NotAuthorizedException', 'NotAuthorizedException', 200],
    ],
    [
      'the password, session and key of a deleted account',
      async () => {
        const { email, tokens } = await signedInAccount();
        // The user's API key travels as a claim in the ID token. decodeJwt only reads the claims
        // and does not check the signature, which is enough to pick up the key here.
        const key = String(decodeJwt(tokens.IdToken)['x-api-key']);
        const users = (operation: string, body: object) =>
          fetch(`${standIn.origin}/users/deleteAccount?operation=${operation}`, {
            method: 'POST',
            headers: { 'content-type': 'application/json', 'x-api-key': key },
            body: JSON.stringify(body),
          });
        // Mails the code that the delete below must quote, so it has to be finished before
        // lastCode is read.
        await users('sendOTP', {});
        expect((await users('delete', { otp: await lastCode(email) })).status).toBe(200);
        // Tries every way back in: password, access token, refresh token and API key. The last
        // entry looks in the database itself, where the record must be gone and not merely
        // refused.
        return [
          (await signIn(email, PASSWORD)).type,
          ...(await oldSession(tokens)),
          (await fetch(`${standIn.origin}/users/vehicles`, { headers: { 'x-api-key': key } }))
            .status,
          findUserByEmail(standIn.db, email),
        ];
      },
      [
        'NotAuthorizedException',
        'NotAuthorizedException',
        'NotAuthorizedException',
        403,
        undefined,
      ],
    ],
  ])('refuses %s', async (_case, attack, expected) => {
    expect(await attack()).toEqual(expected);
  });

  it('never shows a typed password on the sign-in page', async () => {
    // Unlike tls above, this returns the page text and rejects on a connection error, because the
    // test has to read the HTML. A form makes it a POST; without one it is a GET.
    const page = (path: string, form?: Record<string, string>) =>
      new Promise<string>((resolve, reject) => {
        const body = form ? new URLSearchParams(form).toString() : undefined;
        const request = https.request(
          `${standIn.tlsOrigin}${path}`,
          {
            method: form ? 'POST' : 'GET',
            ca: localTlsCredentials().cert,
            headers: form ? { 'content-type': 'application/x-www-form-urlencoded' } : {},
          },
          (response) => {
            let text = '';
            // Decodes across chunk borders, so a character of several bytes split between two
            // chunks is not damaged.
            response.setEncoding('utf8');
            response.on('data', (chunk) => (text += chunk));
            response.on('end', () => resolve(text));
          },
        );
        request.on('error', reject);
        request.end(body);
      });
    // Has to be a request the sign-in page accepts: a registered web origin, and a challenge of 43
    // characters, the length of a base64url SHA-256 digest. No token exchange follows, so no
    // verifier has to match it.
    const query = new URLSearchParams({
      redirect_uri: `${DEFAULT_CONFIG.webOrigins[0]}/`,
      response_type: 'code',
      client_id: clientId,
      scope: 'openid',
      code_challenge: 'c'.repeat(43),
      code_challenge_method: 'S256',
    });
    const signInPage = await page(`/oauth2/authorize?${query}`);
    // The form must send this value back so that the password attempt belongs to the sign-in just
    // opened.
    const request = /name="request" value="([^"]+)"/.exec(signInPage)?.[1] ?? '';
    const demo = /data-testid="demo-password">([^<]+)</.exec(signInPage)?.[1];
    const typed = 'Typed-Secret-4821';
    const again = await page('/oauth2/authorize', {
      request,
      email: 'dana.driver@example.com',
      password: typed,
    });
    // Checked first, to be sure this is the sign-in page shown again after a failure. On some
    // unrelated page the missing password below would prove nothing.
    expect(again).toContain('Incorrect username or password.');
    expect(again).not.toContain(typed);
    // The page shows a demo password on purpose; after the failed attempt it must be the same one
    // as before and not the typed text.
    expect(/data-testid="demo-password">([^<]+)</.exec(again)?.[1]).toBe(demo);
  });
});

/**
 * Attacks on the stand-in's guards: the control routes, the toll API's daily limit and worker
 * queue, the time a request may take to arrive, and the upload target.
 */
describe('attacks on the guards', () => {
  // The escapes stand for ordinary letters of the path: %63 is c, %5F is an underscore, %66 is f.
  // The URL parser sends them unchanged and the router decodes them, so a guard that compared the
  // raw address with /__control would not recognise these.
  it.each<[string, string]>([
    ['GET', '/__%63ontrol/outbox/mail'],
    ['POST', '/%5F%5Fcontrol/reset'],
    ['GET', '/%5f%5fcontrol/requests'],
    ['POST', '/__%63ontrol/toll'],
    ['POST', '/__control/%66aults'],
  ])(
    'keeps a page away from the control route %s %s however it is spelled',
    async (method, path) => {
      // A GET gets no body because fetch throws on one, and statusOf would turn that into 413 and
      // hide the real answer.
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
        // Array.from starts all the requests in one go, so they overlap on the server. retryAfter
        // is null when the header is absent.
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
    // Reset comes before the expectations, so a failed one cannot leave the limit of 3 in place
    // for the next test.
    await fetch(`${standIn.origin}/__control/reset`, { method: 'POST' });
    // The numbers are exact: of 24 overlapping requests 3 pass and 21 are refused. A limit checked
    // first and counted later would let more than 3 through.
    expect(answers.filter((answer) => answer.status === 200)).toHaveLength(3);
    expect(answers.filter((answer) => answer.status === 429)).toHaveLength(21);
  });

  it('answers a burst of calculations, or tells when to come back, never with a server error', async () => {
    const answers = await calculateAtOnce(60);
    for (const answer of answers) {
      expect([200, 503]).toContain(answer.status);
      // A missing header fails too, since Number(null) is 0 and the wait must be at least one
      // second.
      if (answer.status === 503) expect(Number(answer.retryAfter)).toBeGreaterThanOrEqual(1);
    }
  });

  // Builds the multipart body by hand, with b1 as the boundary that the content type of the cases
  // names. The key comes before the file, and the parts are joined as bytes so the file content is
  // not altered by text decoding.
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
  // Also sent under the type text/html, so that in that case the declared type is what is wrong
  // and not the content.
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
    // Each case first obtains a real grant for a PNG and uses its path as the key. The forms are
    // then refused for their own content or type, not for an unknown key.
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
      // The clock starts before the connection is made, so the measured time includes connecting
      // and, for TLS, the handshake.
      const started = Date.now();
      let answer = '';
      // Announces 1000 bytes and sends 11, so the server goes on waiting for the other 989. The
      // callback runs only after connect has returned, by which time socket is set.
      const socket = connect(() =>
        socket.write(
          `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n` +
            'Content-Length: 1000\r\n\r\n{"subject":',
        ),
      );
      socket.on('data', (chunk: Buffer) => (answer += chunk.toString()));
      // Without a listener an 'error' event would be thrown and end the test run. 'close' follows
      // it, so the promise still resolves with whatever had arrived.
      socket.on('error', () => undefined);
      socket.on('close', () => resolve({ ms: Date.now() - started, answer }));
    });

  // Plain and TLS sockets are opened with different arguments; each row reduces them to a function
  // that takes only the connect callback. The ports are read when that function runs, after the
  // server has started.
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
      // The server must say why it closes: the first bytes received have to be a 408 status line,
      // not just a dropped connection.
      expect(answer).toMatch(/^HTTP\/1\.1 408/);
      expect(ms).toBeGreaterThanOrEqual(REQUEST_TIME_LIMIT_MS - 100);
      // Expired requests are looked for once a second, so the close may come somewhat after the
      // limit; 3 seconds leave room for that. The test's own timeout is 10 seconds above the
      // limit, so a late close fails here with the measured time.
      expect(ms).toBeLessThan(REQUEST_TIME_LIMIT_MS + 3000);
    },
    REQUEST_TIME_LIMIT_MS + 10_000,
  );
});
