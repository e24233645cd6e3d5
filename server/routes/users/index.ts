/*
 * Serves the user API and keeps its records in the database, with one control route for creating
 * users. The API routes live in a scope of their own, where a key check finds the user before the
 * body is validated and notes it for the request; handlers then read it back through currentUser.
 * Queries on saved records are tied to that user, so another user's record looks the same as a
 * missing one. The tables must exist before requests arrive, and the scope's parser and hooks must
 * be in place before its routes are added.
 */
import { randomInt, randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { StandInContext, StandInModule } from '../../context';
import { CONTROL_PREFIX, postToOutbox } from '../../control';
import type { Db } from '../../db';
import { removeSignInAccounts } from '../../identity/accounts';
import { VEHICLE_TYPE_PATTERN } from '../../toll/requestSchema';
import { clientError, parseJson, USER_RECORD_BODY_LIMIT } from '../../http';
import {
  createUser,
  deleteUser,
  ensureUserTables,
  findUserByApiKey,
  findUserByEmail,
  nextSeq,
  type UserRow,
} from './store';

/** The user each request was let in as, set by the key check. */
const requestUsers = new WeakMap<FastifyRequest, UserRow>();

/**
 * Ten minutes in milliseconds (600,000), added to the current time when a code is issued, so the
 * table holds the moment of expiry and not an age.
 */
const DELETION_CODE_TTL_MS = 10 * 60 * 1000;
/** Wrong tries after which a deletion code is spent. */
export const DELETION_CODE_ATTEMPTS = 5;

type Body = Record<string, unknown>;

/**
 * Both null and arrays have the type "object" in JavaScript, so they are ruled out separately.
 */
function isRecord(value: unknown): value is Body {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Blank text counts as missing, but other text is returned untrimmed: " Home " stays as it is. The
 * undefined result lets the updates below fall back to the stored value with "??".
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/**
 * A missing user means that a route was registered outside the scope with the key check. That is a
 * programming error, so it throws instead of answering 401.
 */
function currentUser(request: FastifyRequest): UserRow {
  const user = requestUsers.get(request);
  if (!user) throw new Error('user routes run behind the key check');
  return user;
}

/** Every user-API call names its user by "x-api-key": 401 without one, 403 for an unknown one. */
function keyCheck(db: Db) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    // Node's header type allows a list of values; the first one counts. An empty header is treated
    // like a missing one and gets 401.
    const header = request.headers['x-api-key'];
    const key = Array.isArray(header) ? header[0] : header;
    if (!key) return reply.code(401).send({ message: 'Unauthorized' });
    const user = findUserByApiKey(db, key);
    if (!user) return reply.code(403).send({ message: 'Forbidden' });
    // The map holds its requests weakly, so an entry can be collected together with its request
    // and needs no cleaning up.
    requestUsers.set(request, user);
  };
}

/**
 * Only the type is checked: a measure may come as text, as a number or as null, and whether a text
 * really is a number is not looked at.
 */
const decimalText = { type: ['string', 'number', 'null'] } as const;
const measure = {
  type: 'object',
  properties: { us: decimalText, metric: decimalText },
} as const;
const money = { type: 'object', properties: { price: decimalText, currency: { type: 'string' } } };

/** A saved vehicle as the vehicle form builds it; the server adds its id. */
const vehicleBody = {
  type: 'object',
  required: ['vehicle'],
  properties: {
    vehicle: {
      type: 'object',
      properties: {
        vehicleType: { type: 'string', pattern: VEHICLE_TYPE_PATTERN },
        name: { type: 'string', maxLength: 200 },
        region: { type: 'string', maxLength: 40 },
        category: { type: 'string', maxLength: 40 },
        height: measure,
        length: measure,
        weight: measure,
        fuelEfficiency: {
          type: 'object',
          properties: { city: decimalText, hwy: decimalText },
        },
        truck: {
          type: 'object',
          properties: {
            shippedHazardousGoods: { type: 'string', maxLength: 40 },
            tunnelCategory: { type: 'string', maxLength: 10 },
          },
        },
        otherCost: money,
        wages: money,
      },
    },
  },
} as const;

/** Records the user API keeps or answers "status Error" for: only their types are checked. */
const placeBody = {
  type: 'object',
  properties: { name: { type: 'string', maxLength: 200 }, address: { type: 'object' } },
} as const;
/**
 * No field is required, so an object without a link passes the schema and gets the handler's
 * status "Error" with 200. A link of more than 2000 characters is still refused by the schema.
 */
const resultBody = {
  type: 'object',
  properties: { address: { type: 'string' }, url: { type: 'string', maxLength: 2000 } },
} as const;
/**
 * A name made of spaces satisfies the minimum length; the handler's own check then refuses it with
 * 400.
 */
const tagBody = {
  type: 'object',
  required: ['transponder'],
  properties: {
    transponder: {
      type: 'object',
      required: ['name'],
      properties: { name: { type: 'string', minLength: 1, maxLength: 200 } },
    },
  },
} as const;
const deletionBody = {
  type: 'object',
  properties: { otp: { type: ['string', 'number'] } },
} as const;
const pushBody = {
  type: 'object',
  required: ['pushNotificationToken'],
  properties: { pushNotificationToken: { type: 'string', minLength: 1, maxLength: 500 } },
} as const;

/**
 * A vehicle is stored as one JSON text beside its id and owner, so new form fields need no change
 * to the table. Its id lives in the id column only and is put back when the list is read.
 */
function vehicleRoutes(scope: FastifyInstance, db: Db) {
  scope.get('/users/vehicles', async (request) => {
    const rows = db
      .prepare('SELECT id, data FROM user_vehicles WHERE user_id = ? ORDER BY seq')
      .all(currentUser(request).id) as { id: string; data: string }[];
    // The id comes last in the spread so that the row's own id wins over anything of that name in
    // the stored JSON.
    return rows.map((row) => ({ ...JSON.parse(row.data), id: row.id }));
  });

  scope.post('/users/vehicles', { schema: { body: vehicleBody } }, async (request, reply) => {
    const body = request.body;
    // The schema has already asked for a vehicle object; this check also narrows the untyped body
    // for the compiler.
    if (!isRecord(body) || !isRecord(body.vehicle)) {
      return reply.code(400).send({ message: 'A vehicle record is required' });
    }
    const user = currentUser(request);
    const id = randomUUID();
    // An id sent by the client is dropped, so it can neither choose the new record's id nor end up
    // in the stored JSON.
    const { id: _ignored, ...vehicle } = body.vehicle;
    // The value from nextSeq is stored as the position that the list query sorts by; the random id
    // says nothing about order.
    db.prepare('INSERT INTO user_vehicles (id, user_id, seq, data) VALUES (?, ?, ?, ?)').run(
      id,
      user.id,
      nextSeq(db, 'user_vehicles', user.id),
      JSON.stringify(vehicle),
    );
    return { ...vehicle, id };
  });

  scope.put<{ Params: { id: string } }>(
    '/users/vehicles/:id',
    { schema: { body: vehicleBody } },
    async (request, reply) => {
      const body = request.body;
      if (!isRecord(body) || !isRecord(body.vehicle)) {
        return reply.code(400).send({ message: 'A vehicle record is required' });
      }
      const { id: _ignored, ...vehicle } = body.vehicle;
      // The stored JSON is replaced as a whole, so a field left out of the request is gone
      // afterwards, unlike in the PATCH routes below. No changed row means that the id is unknown
      // or belongs to another user, and both get the same 404.
      const changed = db
        .prepare('UPDATE user_vehicles SET data = ? WHERE id = ? AND user_id = ?')
        .run(JSON.stringify(vehicle), request.params.id, currentUser(request).id).changes;
      if (changed === 0) return reply.code(404).send({ message: 'Vehicle not found' });
      return { message: 'Vehicle updated' };
    },
  );

  scope.delete<{ Params: { id: string } }>('/users/vehicles/:id', async (request, reply) => {
    const changed = db
      .prepare('DELETE FROM user_vehicles WHERE id = ? AND user_id = ?')
      .run(request.params.id, currentUser(request).id).changes;
    if (changed === 0) return reply.code(404).send({ message: 'Vehicle not found' });
    return { message: 'Vehicle deleted' };
  });
}

/**
 * The name has a column of its own, while the address object is kept as JSON text and parsed again
 * for the list. Listing and saving use "saved-locations", but updating and deleting go through
 * "/users/location/:id".
 */
function savedLocationRoutes(scope: FastifyInstance, db: Db) {
  scope.get('/users/saved-locations/', async (request) => {
    const rows = db
      .prepare('SELECT id, name, address FROM user_saved_locations WHERE user_id = ? ORDER BY seq')
      .all(currentUser(request).id) as { id: string; name: string; address: string }[];
    return rows.map((row) => ({ id: row.id, name: row.name, address: JSON.parse(row.address) }));
  });

  // Like the real service, a record it cannot keep is answered 200 with status "Error".
  scope.post('/users/saved-locations/', { schema: { body: placeBody } }, async (request) => {
    const body = request.body;
    // The address may be any object, even an empty one; only a blank name or an address that is
    // not an object is turned down.
    if (!isRecord(body) || !text(body.name) || !isRecord(body.address)) {
      return { status: 'Error', message: 'An address needs a name and a place' };
    }
    const user = currentUser(request);
    const id = randomUUID();
    db.prepare(
      'INSERT INTO user_saved_locations (id, user_id, seq, name, address) VALUES (?, ?, ?, ?, ?)',
    ).run(
      id,
      user.id,
      nextSeq(db, 'user_saved_locations', user.id),
      body.name,
      JSON.stringify(body.address),
    );
    return { status: 'OK', message: 'Address saved', savedLocationId: id };
  });

  scope.patch<{ Params: { id: string } }>(
    '/users/location/:id',
    { schema: { body: placeBody } },
    async (request, reply) => {
      const body = isRecord(request.body) ? request.body : {};
      const user = currentUser(request);
      const existing = db
        .prepare('SELECT name, address FROM user_saved_locations WHERE id = ? AND user_id = ?')
        .get(request.params.id, user.id) as { name: string; address: string } | undefined;
      if (!existing) return reply.code(404).send({ message: 'Address not found' });
      // A field that is missing or unusable keeps its stored value: sending only {"name": "Work"}
      // leaves the address text untouched. An address that is sent replaces the old one entirely.
      // The lookup above has already proved ownership, so the id alone is enough here.
      db.prepare('UPDATE user_saved_locations SET name = ?, address = ? WHERE id = ?').run(
        text(body.name) ?? existing.name,
        isRecord(body.address) ? JSON.stringify(body.address) : existing.address,
        request.params.id,
      );
      return { status: 'OK', message: 'Address updated' };
    },
  );

  scope.delete<{ Params: { id: string } }>('/users/location/:id', async (request, reply) => {
    const changed = db
      .prepare('DELETE FROM user_saved_locations WHERE id = ? AND user_id = ?')
      .run(request.params.id, currentUser(request).id).changes;
    if (changed === 0) return reply.code(404).send({ message: 'Address not found' });
    return { status: 'OK', message: 'Address deleted' };
  });
}

/**
 * Unlike a saved place, a saved result has its address as plain text, so rows go out as they are
 * read, without JSON parsing.
 */
function resultLinkRoutes(scope: FastifyInstance, db: Db) {
  scope.get('/users/location-url/', async (request) => {
    return db
      .prepare('SELECT id, address, url FROM user_location_urls WHERE user_id = ? ORDER BY seq')
      .all(currentUser(request).id);
  });

  scope.post('/users/location-url/', { schema: { body: resultBody } }, async (request) => {
    const body = request.body;
    // The address may be an empty string, but the link must contain more than spaces.
    if (!isRecord(body) || !text(body.url) || typeof body.address !== 'string') {
      return { status: 'Error', message: 'A result needs its places and its link' };
    }
    const user = currentUser(request);
    // The link is what makes a result a duplicate, compared exactly and per user: two users can
    // each save the same one. A repeat is answered 200 with status "Error", like the other records
    // that cannot be kept.
    const saved = db
      .prepare('SELECT id FROM user_location_urls WHERE user_id = ? AND url = ?')
      .get(user.id, body.url);
    if (saved) return { status: 'Error', message: 'This result is already saved' };
    const id = randomUUID();
    db.prepare(
      'INSERT INTO user_location_urls (id, user_id, seq, address, url) VALUES (?, ?, ?, ?, ?)',
    ).run(id, user.id, nextSeq(db, 'user_location_urls', user.id), body.address, body.url);
    return { status: 'OK', message: 'Result saved', locationURLId: id };
  });

  scope.patch<{ Params: { id: string } }>(
    '/users/location-url/:id',
    { schema: { body: resultBody } },
    async (request, reply) => {
      const body = isRecord(request.body) ? request.body : {};
      const user = currentUser(request);
      const existing = db
        .prepare('SELECT address, url FROM user_location_urls WHERE id = ? AND user_id = ?')
        .get(request.params.id, user.id) as { address: string; url: string } | undefined;
      if (!existing) return reply.code(404).send({ message: 'Result not found' });
      // The two fields fall back differently: an empty address overwrites the stored one, while a
      // blank link keeps the old link.
      db.prepare('UPDATE user_location_urls SET address = ?, url = ? WHERE id = ?').run(
        typeof body.address === 'string' ? body.address : existing.address,
        text(body.url) ?? existing.url,
        request.params.id,
      );
      return { status: 'OK', message: 'Result updated' };
    },
  );

  scope.delete<{ Params: { id: string } }>('/users/location-url/:id', async (request, reply) => {
    const changed = db
      .prepare('DELETE FROM user_location_urls WHERE id = ? AND user_id = ?')
      .run(request.params.id, currentUser(request).id).changes;
    if (changed === 0) return reply.code(404).send({ message: 'Result not found' });
    return { status: 'OK', message: 'Result deleted' };
  });
}

function transponderRoutes(scope: FastifyInstance, db: Db) {
  scope.get('/users/transponders', async (request) => {
    return db
      .prepare('SELECT id, name FROM user_transponders WHERE user_id = ? ORDER BY seq')
      .all(currentUser(request).id);
  });

  scope.post('/users/transponders', { schema: { body: tagBody } }, async (request, reply) => {
    const body = request.body;
    // A body of the wrong shape gives an empty string and a blank name gives undefined; the next
    // line refuses both.
    const name = isRecord(body) && isRecord(body.transponder) ? text(body.transponder.name) : '';
    if (!name) return reply.code(400).send({ message: 'A tag name is required' });
    const user = currentUser(request);
    const id = randomUUID();
    db.prepare('INSERT INTO user_transponders (id, user_id, seq, name) VALUES (?, ?, ?, ?)').run(
      id,
      user.id,
      nextSeq(db, 'user_transponders', user.id),
      name,
    );
    return { id, name };
  });

  scope.delete<{ Params: { id: string } }>('/users/transponders/:id', async (request, reply) => {
    const changed = db
      .prepare('DELETE FROM user_transponders WHERE id = ? AND user_id = ?')
      .run(request.params.id, currentUser(request).id).changes;
    if (changed === 0) return reply.code(404).send({ message: 'Tag not found' });
    return { message: 'Tag removed' };
  });
}

/**
 * Takes the whole context, because mailing a code needs the control outbox and the configuration
 * as well as the database.
 */
function accountRoutes(scope: FastifyInstance, context: StandInContext) {
  const { db, control } = context;

  scope.post<{ Querystring: { operation?: string } }>(
    '/users/deleteAccount',
    { schema: { body: deletionBody } },
    async (request, reply) => {
      const user = currentUser(request);
      const operation = request.query.operation;
      if (operation === 'sendOTP') {
        // The upper bound is exclusive, so the number runs from 0 to 999999 and is padded to six
        // digits: 42 becomes "000042".
        const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
        // A user has at most one pending code. Asking again overwrites the old code, starts a new
        // ten-minute term and sets the count of wrong tries back to 0.
        db.prepare(
          `INSERT INTO user_deletion_codes (user_id, code, expires_at, attempts) VALUES (?, ?, ?, 0)
           ON CONFLICT (user_id) DO UPDATE SET code = excluded.code, expires_at = excluded.expires_at,
             attempts = 0`,
        ).run(user.id, code, Date.now() + DELETION_CODE_TTL_MS);
        // No mail leaves this machine: the code goes to the control outbox, and to the console
        // only when the setting asks for it.
        if (context.config.printMailedCodes) {
          console.log(`[stand-in] account-deletion code for ${user.email}: ${code}`);
        }
        postToOutbox(control, 'mail', {
          to: user.email,
          subject: 'Your account deletion code',
          code,
          sentAt: new Date().toISOString(),
        });
        return { message: `A verification code has been sent to ${user.email}` };
      }
      if (operation === 'delete') {
        const otp = isRecord(request.body) ? request.body.otp : undefined;
        const pending = db
          .prepare('SELECT code, expires_at, attempts FROM user_deletion_codes WHERE user_id = ?')
          .get(user.id) as { code: string; expires_at: number; attempts: number } | undefined;
        // The comparison is made on text, so a code with leading zeros has to be sent as a string:
        // the number 42 becomes "42" and does not match "000042". A missing code becomes an empty
        // string, which equals no six-digit code.
        const given = typeof otp === 'string' || typeof otp === 'number' ? String(otp) : '';
        if (!pending || pending.expires_at < Date.now() || given !== pending.code) {
          // Each wrong try counts; the fifth spends the code, so codes cannot be guessed.
          if (pending && pending.attempts + 1 >= DELETION_CODE_ATTEMPTS) {
            // With 4 wrong tries on record, the next one makes 4 + 1 = 5 and removes the row. From
            // then on even the right code is refused until a new one is requested.
            db.prepare('DELETE FROM user_deletion_codes WHERE user_id = ?').run(user.id);
          } else if (pending) {
            db.prepare(
              'UPDATE user_deletion_codes SET attempts = attempts + 1 WHERE user_id = ?',
            ).run(user.id);
          }
          // A missing, expired, spent or wrong code gets the same answer, so the caller cannot
          // tell which it was.
          return reply.code(400).send({ message: 'Invalid or expired verification code' });
        }
        // The sign-in accounts go in the same step: else the old password or an old session
        // would sign in again and bring the user back.
        db.transaction(() => {
          deleteUser(db, user.id);
          removeSignInAccounts(db, user.email);
        })();
        return { message: 'Your account has been deleted' };
      }
      // A request without any "operation" ends here too.
      return reply.code(400).send({ message: 'Unknown operation' });
    },
  );

  // The app writes this path with an empty segment after "users".
  scope.post('/users//pushNotification', { schema: { body: pushBody } }, async (request, reply) => {
    const body = request.body;
    const token = isRecord(body) ? text(body.pushNotificationToken) : undefined;
    if (!token) return reply.code(400).send({ message: 'A push token is required' });
    // The key is user and token together, so one user can register several devices. Registering
    // the same device again only renews its time and adds no second row.
    db.prepare(
      `INSERT INTO user_push_tokens (user_id, token, updated_at) VALUES (?, ?, ?)
       ON CONFLICT (user_id, token) DO UPDATE SET updated_at = excluded.updated_at`,
    ).run(currentUser(request).id, token, new Date().toISOString());
    return { message: 'Device registered' };
  });
}

/** Test control: creates a user and answers its key ({email, firstName, lastName, name?}). */
function controlRoutes(app: FastifyInstance, db: Db) {
  // This route is added to the app itself and not to the scope below, so that scope's key check
  // does not apply: a test can create its first user without having a key.
  app.post(`${CONTROL_PREFIX}/users`, async (request, reply) => {
    const body = request.body;
    const email = isRecord(body) ? text(body.email) : undefined;
    if (!isRecord(body) || !email || !email.includes('@')) {
      return reply.code(400).send({ message: 'an e-mail address is required' });
    }
    // Looked up before the insert, so that a taken address is answered with a clear 409.
    if (findUserByEmail(db, email)) {
      return reply.code(409).send({ message: 'a user with this e-mail address exists' });
    }
    const user = createUser(db, {
      email,
      firstName: text(body.firstName),
      lastName: text(body.lastName),
      name: text(body.name),
    });
    return reply.code(201).send(user);
  });
}

/** The user API under "users/": vehicles, saved places and results, toll tags and the account. */
export const userRoutes: StandInModule = async (context) => {
  const { app, db } = context;
  // The tables come first, because the key check and the handlers query them as soon as requests
  // come in.
  ensureUserTables(db);
  controlRoutes(app, db);
  // Fastify keeps a registered scope's parsers and hooks to itself, so the changes made inside do
  // not reach the control route or the other modules.
  await app.register(async (scope) => {
    // The app marks every user-API call as JSON, bodiless deletes included.
    scope.removeContentTypeParser('application/json');
    scope.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, raw, done) => {
      const body = String(raw);
      // Fastify's own JSON parser refuses an empty body under this content type; here it becomes
      // undefined, which the delete routes never look at.
      if (body.trim() === '') return done(null, undefined);
      const parsed = parseJson(body);
      if (parsed.ok) done(null, parsed.value);
      else done(clientError(parsed.message), undefined);
    });
    // User records are small.
    scope.addHook('onRoute', (route) => {
      // A route that sets its own limit keeps it, since "??=" fills in only a missing one. The
      // hook fires for routes added after it, which is why the route groups are registered last.
      route.bodyLimit ??= USER_RECORD_BODY_LIMIT;
    });
    // The key before the body: a caller without a key learns nothing of what the routes take.
    scope.addHook('preValidation', keyCheck(db));
    vehicleRoutes(scope, db);
    savedLocationRoutes(scope, db);
    resultLinkRoutes(scope, db);
    transponderRoutes(scope, db);
    accountRoutes(scope, context);
  });
};
