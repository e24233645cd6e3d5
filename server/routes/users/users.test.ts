/*
 * Exercises the user API over HTTP on a server started once for the whole suite, from issuing a
 * user, through the key check and the lists, to deleting an account. Requests to the API go
 * through `call`, and tests that need an account of their own take a fresh one from `newUser` and
 * pass its key along. Some tests also use the server's database handle directly, to add a user
 * through the store or to count rows that HTTP can no longer reach. A reset request precedes each
 * test.
 */
import { startStandIn, type RunningStandIn } from '../../testing';
import { createUser, findUserByApiKey, findUserByEmail } from './store';

/**
 * Assigned in `beforeAll`, so it can be read in hooks and tests but not in a `describe` body or an
 * `it.each` table, which run earlier.
 */
let standIn: RunningStandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
// Returning the promise makes Jest wait for the reset before the test starts. The deletion tests
// take the first outbox entry as their own mail, so one left from an earlier test could mislead
// them.
beforeEach(() => fetch(`${standIn.origin}/__control/reset`, { method: 'POST' }));

interface Call {
  status: number;
  body: any;
}

/**
 * Leaving out `key` drops the header altogether, which is how the 401 case is made; an unknown key
 * is still sent. The JSON content type goes out even without a body, so the DELETE routes have to
 * accept that combination.
 */
async function call(method: string, path: string, key?: string, body?: unknown): Promise<Call> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (key !== undefined) headers['x-api-key'] = key;
  const response = await fetch(`${standIn.origin}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first because `response.json()` rejects on an empty body; here an empty answer
  // becomes null.
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : null };
}

/**
 * Keeps counting across tests, giving user1, user2 and so on, because the e-mail column is unique
 * and a repeated address would be refused.
 */
let count = 0;
async function newUser() {
  count += 1;
  const created = await call('POST', '/__control/users', undefined, {
    email: `user${count}@example.com`,
    firstName: 'Ada',
    lastName: 'Road',
  });
  // Checked here so that a failed creation shows up at once, not later as a puzzling 403.
  expect(created.status).toBe(201);
  return created.body as { id: string; email: string; apiKey: string };
}

describe('control route for users', () => {
  it('creates a user with its key, which the user API then accepts', async () => {
    const created = await call('POST', '/__control/users', undefined, {
      email: 'first@example.com',
      firstName: 'Ada',
      lastName: 'Road',
    });
    expect(created.status).toBe(201);
    // No `name` was sent, so "Ada Road" is the first and last name joined by a space. The key
    // pattern follows from 30 random bytes: 240 bits at 6 bits per base64url character make 40
    // characters, without padding.
    expect(created.body).toEqual({
      id: expect.any(String),
      email: 'first@example.com',
      firstName: 'Ada',
      lastName: 'Road',
      name: 'Ada Road',
      apiKey: expect.stringMatching(/^[\w-]{40}$/),
    });
    expect((await call('GET', '/users/vehicles', created.body.apiKey)).status).toBe(200);
  });

  it.each([
    ['no e-mail address', {}, 400],
    ['an e-mail address in use', { email: 'FIRST@example.com' }, 409],
  ])('refuses %s', async (_name, body, status) => {
    expect((await call('POST', '/__control/users', undefined, body)).status).toBe(status);
  });

  it('keeps users in a table the identity service can fill through createUser', () => {
    const user = createUser(standIn.db, { email: 'signin@example.com', firstName: 'Sam' });
    // `createUser` returns the row it built in memory, so comparing it with one read back shows
    // that each field was stored under the right column.
    expect(findUserByApiKey(standIn.db, user.apiKey)).toEqual(user);
    expect(findUserByEmail(standIn.db, 'SIGNIN@example.com')?.id).toBe(user.id);
  });
});

describe('the key check', () => {
  // The ids in these paths (v1, l1, r1, t1) are made up and the bodies are empty, so a route that
  // looked at either before the key would answer 404 or 400 and fail here.
  const routes: [string, string][] = [
    ['GET', '/users/vehicles'],
    ['POST', '/users/vehicles'],
    ['PUT', '/users/vehicles/v1'],
    ['DELETE', '/users/vehicles/v1'],
    ['GET', '/users/saved-locations/'],
    ['POST', '/users/saved-locations/'],
    ['PATCH', '/users/location/l1'],
    ['DELETE', '/users/location/l1'],
    ['GET', '/users/location-url/'],
    ['POST', '/users/location-url/'],
    ['DELETE', '/users/location-url/r1'],
    ['GET', '/users/transponders'],
    ['POST', '/users/transponders'],
    ['DELETE', '/users/transponders/t1'],
    ['POST', '/users/deleteAccount?operation=sendOTP'],
    ['POST', '/users/deleteAccount?operation=delete'],
    ['POST', '/users//pushNotification'],
  ];

  it.each(routes)(
    '%s %s answers 401 without a key and 403 with an unknown one',
    async (method, path) => {
      // `fetch` throws when a GET carries a body, so only the other methods get an empty object.
      const body = method === 'GET' ? undefined : {};
      expect((await call(method, path, undefined, body)).status).toBe(401);
      expect((await call(method, path, 'not-a-users-key', body)).status).toBe(403);
    },
  );
});

describe('lists per user', () => {
  it("keeps each user's vehicles apart, in the order they were added", async () => {
    const ann = await newUser();
    const ben = await newUser();
    const first = await call('POST', '/users/vehicles', ann.apiKey, { vehicle: { name: 'Van' } });
    const second = await call('POST', '/users/vehicles', ann.apiKey, { vehicle: { name: 'Rig' } });
    // Vehicles are sent wrapped in `vehicle` but come back flat with their id added, and `toEqual`
    // on an array also checks the order.
    expect((await call('GET', '/users/vehicles', ann.apiKey)).body).toEqual([
      { name: 'Van', id: first.body.id },
      { name: 'Rig', id: second.body.id },
    ]);
    expect((await call('GET', '/users/vehicles', ben.apiKey)).body).toEqual([]);
    // Another user's id is as unknown as a made-up one.
    expect((await call('DELETE', `/users/vehicles/${first.body.id}`, ben.apiKey)).status).toBe(404);
    expect(
      (await call('PUT', `/users/vehicles/${first.body.id}`, ben.apiKey, { vehicle: {} })).status,
    ).toBe(404);
  });

  it('answers the saved-address exchanges with the fields the app reads', async () => {
    const { apiKey } = await newUser();
    // A nested object, although the table keeps addresses as text: the list has to return it with
    // the same structure.
    const address = { title: 'Work', position: { lat: 1, lng: 2 } };
    const added = await call('POST', '/users/saved-locations/', apiKey, { name: 'Work', address });
    expect(added.body).toEqual({
      status: 'OK',
      message: expect.any(String),
      savedLocationId: expect.any(String),
    });
    const id = added.body.savedLocationId;
    // Sends the name alone; the list below must show the new name with the address untouched.
    await call('PATCH', `/users/location/${id}`, apiKey, { name: 'Office' });
    expect((await call('GET', '/users/saved-locations/', apiKey)).body).toEqual([
      { id, name: 'Office', address },
    ]);
    expect((await call('DELETE', `/users/location/${id}`, apiKey)).status).toBe(200);
    expect((await call('DELETE', `/users/location/${id}`, apiKey)).status).toBe(404);
  });

  // These two routes report bad input with HTTP 200 and a status in the body, unlike the
  // transponder route, which answers 400. A caller checking just the HTTP status would miss the
  // refusal.
  it.each([
    ['an address without a name', '/users/saved-locations/', { address: { title: 'x' } }],
    ['a result without a link', '/users/location-url/', { address: '["a","b"]' }],
  ])('answers %s with status "Error" and a message', async (_name, path, body) => {
    const { apiKey } = await newUser();
    const answer = await call('POST', path, apiKey, body);
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ status: 'Error', message: expect.any(String) });
  });

  it("keeps saved results and the user's tags", async () => {
    const { apiKey } = await newUser();
    const result = await call('POST', '/users/location-url/', apiKey, {
      address: '["Austin","Dallas"]',
      url: 'https://example.com/tolls/mobile/1',
    });
    expect(result.body.locationURLId).toEqual(expect.any(String));
    const tag = await call('POST', '/users/transponders', apiKey, {
      transponder: { name: 'TxTag' },
    });
    expect((await call('GET', '/users/transponders', apiKey)).body).toEqual([
      { id: tag.body.id, name: 'TxTag' },
    ]);
    expect((await call('POST', '/users/transponders', apiKey, { transponder: {} })).status).toBe(
      400,
    );
  });

  it('registers a push token under the path with the empty segment', async () => {
    const { apiKey } = await newUser();
    // URL parsing keeps the double slash, so the server sees an empty path segment and must have a
    // route for exactly that form.
    const answer = await call('POST', '/users//pushNotification', apiKey, {
      pushNotificationToken: 'ExponentPushToken[abc]',
    });
    expect(answer.status).toBe(200);
  });
});

describe('account deletion', () => {
  it('sends a code by "mail" only, and deletes the account for that code only', async () => {
    const user = await newUser();
    // Gives the account a row to lose, so that the count of 0 at the end proves something.
    await call('POST', '/users/location-url/', user.apiKey, { address: '[]', url: 'https://e/x' });
    // Installed before the code is requested, so that it records whatever the server, running in
    // this same process, prints meanwhile.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const sent = await call('POST', '/users/deleteAccount?operation=sendOTP', user.apiKey, {});
    expect(sent.body.message).toContain(user.email);

    const outbox = await (await fetch(`${standIn.origin}/__control/outbox/mail`)).json();
    const [mail] = outbox.entries;
    expect(mail).toMatchObject({ to: user.email, code: expect.stringMatching(/^\d{6}$/) });
    // Printed only when the setting asks for it.
    expect(log.mock.calls.flat().join(' ')).not.toContain(mail.code);
    // Comes after the check above because restoring a spy also clears its recorded calls.
    log.mockRestore();

    // Picks a code sure to differ from the mailed one: if that happens to be 123456, 654321 is
    // tried instead.
    const wrongCode = mail.code === '123456' ? '654321' : '123456';
    expect(
      (await call('POST', '/users/deleteAccount?operation=delete', user.apiKey, { otp: wrongCode }))
        .status,
    ).toBe(400);
    expect(
      (await call('POST', '/users/deleteAccount?operation=nonsense', user.apiKey, {})).status,
    ).toBe(400);
    // Succeeds after one wrong try and an unknown operation, so neither of them may use up the
    // code.
    const deleted = await call('POST', '/users/deleteAccount?operation=delete', user.apiKey, {
      otp: mail.code,
    });
    expect(deleted.status).toBe(200);
    // The key now belongs to nobody, hence the same 403 as for an unknown key.
    expect((await call('GET', '/users/location-url/', user.apiKey)).status).toBe(403);
    // With the key gone the API can't show leftovers, so the table is counted directly by the
    // user's id.
    const rows = standIn.db
      .prepare('SELECT COUNT(*) AS n FROM user_location_urls WHERE user_id = ?')
      .get(user.id);
    expect(rows).toEqual({ n: 0 });
  });

  it('spends a code after five wrong tries, so that codes cannot be guessed', async () => {
    const user = await newUser();
    await call('POST', '/users/deleteAccount?operation=sendOTP', user.apiKey, {});
    const outbox = await (await fetch(`${standIn.origin}/__control/outbox/mail`)).json();
    const { code } = outbox.entries[0];
    const wrong = code === '000000' ? '000001' : '000000';
    // All five wrong tries get the same 400, so the answer's status doesn't tell when the limit is
    // reached.
    for (let i = 0; i < 5; i += 1) {
      const tried = await call('POST', '/users/deleteAccount?operation=delete', user.apiKey, {
        otp: wrong,
      });
      expect(tried.status).toBe(400);
    }
    // The sixth try carries the right code and is still refused; the request after it shows that
    // the account survived.
    const late = await call('POST', '/users/deleteAccount?operation=delete', user.apiKey, {
      otp: code,
    });
    expect(late.status).toBe(400);
    expect((await call('GET', '/users/location-url/', user.apiKey)).status).toBe(200);
  });
});
