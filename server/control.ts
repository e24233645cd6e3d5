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
}

export function createControlState(): ControlState {
  return { faults: [], requests: [], outbox: new Map() };
}

/** Adds an entry to the outbox under `channel` ("mail", ...), where tests read it back. */
export function postToOutbox(state: ControlState, channel: string, entry: unknown): void {
  const list = state.outbox.get(channel) ?? [];
  list.push(entry);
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
 * Logs every request a listener receives and applies the scripted faults to it. The control
 * routes themselves are only on the plain listener; the TLS listener of the hosted sign-in pages
 * shares the same log and faults through this hook.
 */
export function recordAndScriptRequests(app: FastifyInstance, state: ControlState): void {
  // Bodies are parsed before this hook runs, so the log holds what the app sent.
  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(request.url);
    if (path.startsWith(CONTROL_PREFIX) || request.method === 'OPTIONS') return;
    state.requests.push({
      method: request.method,
      url: request.url,
      path,
      headers: { ...request.headers },
      body: request.body ?? null,
      at: Date.now(),
    });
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

export function registerControl(app: FastifyInstance, state: ControlState): void {
  recordAndScriptRequests(app, state);

  app.post(`${CONTROL_PREFIX}/faults`, async (request, reply) => {
    const faults = (Array.isArray(request.body) ? request.body : [request.body]) as Fault[];
    for (const fault of faults) {
      if (!fault || typeof fault.path !== 'string' || typeof fault.method !== 'string') {
        return reply.code(400).send({ error: 'a fault needs a method and a path' });
      }
      state.faults.push({ ...fault });
    }
    return { faults: state.faults };
  });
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
