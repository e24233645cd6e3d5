import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** A scripted failure: the next matching requests get this instead of the real answer. */
export interface Fault {
  method: string;
  /** Exact path (no query), or a prefix ending in "*". */
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** Close the connection without answering. */
  drop?: boolean;
  /** How many requests it applies to; absent means until reset. */
  times?: number;
}

export interface RecordedRequest {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: number;
}

export const CONTROL_PREFIX = '/__control';

/** State that other stand-in modules publish for tests (e.g. confirmation codes sent by "mail"). */
export type Outbox = Map<string, unknown[]>;

export interface ControlState {
  faults: Fault[];
  requests: RecordedRequest[];
  outbox: Outbox;
  /** Held by the tools that drive the stand-in; a page with a browser origin needs it. */
  token: string;
}

/** How many requests the log keeps: the newest. */
export const REQUEST_LOG_SIZE = 500;
const MAX_FAULTS = 200;
const MAX_OUTBOX_ENTRIES = 200;

/** The header that carries the control token. */
export const CONTROL_TOKEN_HEADER = 'x-control-token';

export function createControlState(token: string = randomBytes(24).toString('hex')): ControlState {
  return { faults: [], requests: [], outbox: new Map(), token };
}

/**
 * What the log keeps of a secret: a fingerprint that tells two values apart and lets a test
 * check which one was sent, never the value itself.
 */
export function maskedSecret(value: string): string {
  return `[masked ${createHash('sha256').update(value).digest('hex').slice(0, 12)}]`;
}

const SECRET_HEADERS = new Set(['x-api-key', 'authorization', 'cookie', CONTROL_TOKEN_HEADER]);
const SECRET_FIELDS = new Set(
  [
    'password',
    'newPassword',
    'previousPassword',
    'proposedPassword',
    'code',
    'confirmationCode',
    'otp',
    'token',
    'accessToken',
    'idToken',
    'refreshToken',
    'access_token',
    'id_token',
    'refresh_token',
    'code_verifier',
    'client_secret',
    'secretHash',
    'apiKey',
    'x-api-key',
  ].map((name) => name.toLowerCase()),
);

function maskValue(value: unknown): unknown {
  if (typeof value === 'string') return maskedSecret(value);
  if (typeof value === 'number') return maskedSecret(String(value));
  return value === undefined || value === null ? value : '[masked]';
}

function maskBody(value: unknown, depth = 0): unknown {
  if (depth > 20 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => maskBody(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = SECRET_FIELDS.has(key.toLowerCase()) ? maskValue(item) : maskBody(item, depth + 1);
  }
  return out;
}

function maskHeaders(headers: FastifyRequest['headers']): RecordedRequest['headers'] {
  const out: RecordedRequest['headers'] = {};
  for (const [name, value] of Object.entries(headers)) {
    if (!SECRET_HEADERS.has(name.toLowerCase()) || value === undefined) out[name] = value;
    else out[name] = Array.isArray(value) ? value.map(maskedSecret) : maskedSecret(value);
  }
  return out;
}

function maskUrl(url: string): string {
  const q = url.indexOf('?');
  if (q === -1) return url;
  const params = new URLSearchParams(url.slice(q + 1));
  let changed = false;
  for (const [name, value] of [...params.entries()]) {
    if (SECRET_FIELDS.has(name.toLowerCase())) {
      params.set(name, maskedSecret(value));
      changed = true;
    }
  }
  return changed ? `${url.slice(0, q)}?${params.toString()}` : url;
}

/** A form body ("a=1&password=x") masked like a JSON one. */
function maskText(body: string): string {
  if (!body.includes('=')) return body;
  return maskUrl(`?${body}`).slice(1);
}

/** The request as the log keeps it: secrets masked. */
function recordOf(request: FastifyRequest, path: string): RecordedRequest {
  const body = request.body ?? null;
  return {
    method: request.method,
    url: maskUrl(request.url),
    path,
    headers: maskHeaders(request.headers),
    body: typeof body === 'string' ? maskText(body) : maskBody(body),
    at: Date.now(),
  };
}

function sameToken(given: unknown, token: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(token);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Adds an entry to the outbox under `channel` ("mail", ...), where tests read it back. */
export function postToOutbox(state: ControlState, channel: string, entry: unknown): void {
  const list = state.outbox.get(channel) ?? [];
  list.push(entry);
  if (list.length > MAX_OUTBOX_ENTRIES) list.splice(0, list.length - MAX_OUTBOX_ENTRIES);
  state.outbox.set(channel, list);
}

function matches(fault: Fault, method: string, path: string): boolean {
  if (fault.method !== '*' && fault.method.toUpperCase() !== method.toUpperCase()) return false;
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : fault.path === path;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

/**
 * Whether the request reached a control route. Decided on the route that matched, not on the
 * URL as sent: the router decodes the path, so "/__%63ontrol/..." reaches the same routes.
 */
export function isControlRoute(request: FastifyRequest): boolean {
  return request.routeOptions.url?.startsWith(CONTROL_PREFIX) ?? false;
}

/**
 * Logs every request a listener receives and applies the scripted faults to it. The control
 * routes themselves are only on the plain listener; the TLS listener of the hosted sign-in pages
 * shares the same log and faults through this hook.
 */
export function recordAndScriptRequests(app: FastifyInstance, state: ControlState): void {
  // Bodies are parsed before this hook runs, so the log holds what the app sent; it runs before
  // the routes check them, so a refused body is logged and faults apply to it too.
  app.addHook('preValidation', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(request.url);
    if (isControlRoute(request) || request.method === 'OPTIONS') return;
    state.requests.push(recordOf(request, path));
    if (state.requests.length > REQUEST_LOG_SIZE) {
      state.requests.splice(0, state.requests.length - REQUEST_LOG_SIZE);
    }
    const index = state.faults.findIndex((f) => matches(f, request.method, path));
    if (index === -1) return;
    const fault = state.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) state.faults.splice(index, 1);
    }
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (fault.status !== undefined) {
      return reply.code(fault.status).send(fault.body ?? null);
    }
  });
}

/**
 * Control routes answer the tools that drive the stand-in: a request without a browser origin
 * (tests, scripts, curl), or one that carries the control token. A web page cannot reach them.
 */
export function controlAccess(state: ControlState) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (!isControlRoute(request)) return;
    if (request.headers.origin === undefined && request.headers['sec-fetch-site'] === undefined)
      return;
    if (sameToken(request.headers[CONTROL_TOKEN_HEADER], state.token)) return;
    return reply.code(403).send({ error: 'control routes need the control token' });
  };
}

const faultSchema = {
  type: 'object',
  required: ['method', 'path'],
  properties: {
    method: { type: 'string', minLength: 1, maxLength: 10 },
    path: { type: 'string', minLength: 1, maxLength: 500 },
    status: { type: 'integer', minimum: 100, maximum: 599 },
    delayMs: { type: 'integer', minimum: 0, maximum: 60_000 },
    drop: { type: 'boolean' },
    times: { type: 'integer', minimum: 1 },
  },
} as const;

export function registerControl(app: FastifyInstance, state: ControlState): void {
  app.addHook('onRequest', controlAccess(state));
  recordAndScriptRequests(app, state);

  app.post(
    `${CONTROL_PREFIX}/faults`,
    {
      schema: {
        body: { anyOf: [faultSchema, { type: 'array', maxItems: 50, items: faultSchema }] },
      },
    },
    async (request, reply) => {
      const faults = (Array.isArray(request.body) ? request.body : [request.body]) as Fault[];
      if (state.faults.length + faults.length > MAX_FAULTS) {
        return reply.code(400).send({ error: 'too many faults scripted: reset first' });
      }
      for (const fault of faults) state.faults.push({ ...fault });
      return { faults: state.faults };
    },
  );
  app.get(`${CONTROL_PREFIX}/faults`, async () => ({ faults: state.faults }));
  app.get(`${CONTROL_PREFIX}/requests`, async () => ({ requests: state.requests }));
  app.get<{ Params: { channel: string } }>(
    `${CONTROL_PREFIX}/outbox/:channel`,
    async (request) => ({
      entries: state.outbox.get(request.params.channel) ?? [],
    }),
  );
  app.post(`${CONTROL_PREFIX}/reset`, async () => {
    state.faults.length = 0;
    state.requests.length = 0;
    state.outbox.clear();
    return { ok: true };
  });
}
