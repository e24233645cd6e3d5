import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import type { StandInConfig, StandInContext } from './context';
import {
  createControlState,
  recordAndScriptRequests,
  registerControl,
  type ControlState,
} from './control';
import { openDatabase, type Db } from './db';
import { registeredWebOrigins } from './identity/redirects';
import {
  clientError,
  CONNECTION_IDLE_LIMIT_MS,
  DEFAULT_BODY_LIMIT,
  firstValueQuery,
  KEEP_ALIVE_MS,
  parseJson,
  REQUEST_TIME_LIMIT_MS,
  validationMessage,
} from './http';
import { standInModules } from './routes';
import { calculationsReady } from './toll';
import { localTlsCredentials } from './tls';

export const DEFAULT_CONFIG: StandInConfig = {
  host: '127.0.0.1',
  port: 8787,
  tlsPort: 8443,
  dataDir: ':memory:',
  webOrigins: ['http://127.0.0.1:8081'],
  printMailedCodes: process.env.STAND_IN_PRINT_CODES === '1',
  identity: {
    clientId: '5q2k8d1v0m7x3c9b4n6h2j8l0p',
    userPoolId: 'us-east-1_Qv7Lr2Kx9',
    appScheme: 'com.quorvel.divureravuvozu',
  },
};

export interface ListeningOrigins {
  /** Origin of the plain-HTTP listener, e.g. "http://127.0.0.1:8787". */
  origin: string;
  /** Origin of the TLS listener of the hosted sign-in pages, e.g. "https://127.0.0.1:8443". */
  tlsOrigin: string;
}

export interface StandIn {
  app: FastifyInstance;
  tlsApp: FastifyInstance;
  db: Db;
  control: ControlState;
  config: StandInConfig;
  /** The token with which a browser page may use the control routes (tests and scripts hold it). */
  controlToken: string;
  /** Resolves when a calculation worker has built the road graph (and starts one if need be). */
  calculationsReady(): Promise<void>;
  /** Starts both listeners on the configured ports (0 picks free ones). */
  listen(): Promise<ListeningOrigins>;
  close(): Promise<void>;
}

function originOf(app: FastifyInstance, scheme: 'http' | 'https'): string {
  const { port } = app.server.address() as AddressInfo;
  return `${scheme}://127.0.0.1:${port}`;
}

/**
 * The time limits of the Node servers under both listeners. They must be given when a server is
 * made: a request time limit set on a running server is never checked, so a half-sent body held
 * the connection until it went idle. Expired requests are looked for every second.
 */
const NODE_SERVER_LIMITS = {
  requestTimeout: REQUEST_TIME_LIMIT_MS,
  headersTimeout: REQUEST_TIME_LIMIT_MS,
  connectionsCheckingInterval: 1000,
};

/** Limits and readers that both listeners share. */
const SERVER_OPTIONS = {
  logger: false,
  bodyLimit: DEFAULT_BODY_LIMIT,
  // Half-sent requests and idle connections are closed, so none holds the server open.
  requestTimeout: REQUEST_TIME_LIMIT_MS,
  connectionTimeout: CONNECTION_IDLE_LIMIT_MS,
  keepAliveTimeout: KEEP_ALIVE_MS,
  routerOptions: { querystringParser: firstValueQuery },
  // Bodies are checked as sent: no type coercion, nothing removed.
  ajv: {
    customOptions: {
      coerceTypes: false,
      removeAdditional: false,
      allErrors: false,
      allowUnionTypes: true,
    },
  },
};

/** JSON bodies read with a depth limit and without prototype keys; other errors stay 4xx. */
function guard(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    const parsed = parseJson(text);
    if (parsed.ok) done(null, parsed.value);
    else done(clientError(parsed.message), undefined);
  });
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500
        ? error.statusCode
        : 500;
    if (status === 500) console.error(`[stand-in] request failed: ${error.message}`);
    const message =
      status === 500
        ? 'Internal server error'
        : error.validation
          ? validationMessage(error)
          : error.message;
    return reply.code(status).send({ message });
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ message: 'Not found' }));
}

/** Builds the stand-in services (not yet listening). */
export async function buildStandIn(overrides: Partial<StandInConfig> = {}): Promise<StandIn> {
  const config: StandInConfig = { ...DEFAULT_CONFIG, ...overrides };
  const app = Fastify({ ...SERVER_OPTIONS, http: NODE_SERVER_LIMITS });
  const tlsApp = Fastify({
    ...SERVER_OPTIONS,
    https: { ...localTlsCredentials(), ...NODE_SERVER_LIMITS },
  });
  const db = openDatabase(config.dataDir === ':memory:' ? ':memory:' : { dataDir: config.dataDir });
  const control = createControlState(config.controlToken);
  guard(app);
  guard(tlsApp);

  // Only the registered web build (and the hosted sign-in pages) may call from a page.
  const allowedOrigins = new Set(registeredWebOrigins(config));
  await app.register(cors, {
    origin: (origin, done) => done(null, origin !== undefined && allowedOrigins.has(origin)),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: '*',
    exposedHeaders: '*',
  });
  // The hosted pages answer the web build's token exchange, and only the web build's.
  await tlsApp.register(cors, {
    origin: registeredWebOrigins(config),
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: '*',
  });
  // Plain-text and form bodies are kept as received; JSON is fastify's own parser.
  app.addContentTypeParser(
    ['text/plain', 'application/x-www-form-urlencoded'],
    { parseAs: 'string' },
    (_request, body, done) => done(null, body),
  );
  registerControl(app, control);
  recordAndScriptRequests(tlsApp, control);
  app.get('/health', async () => ({ status: 'ok' }));

  const context: StandInContext = { app, tlsApp, db, control, config };
  for (const register of standInModules) await register(context);

  app.addHook('onClose', async () => db.close());

  return {
    app,
    tlsApp,
    db,
    control,
    config,
    controlToken: control.token,
    calculationsReady: () => calculationsReady(app),
    async listen() {
      await tlsApp.listen({ host: config.host, port: config.tlsPort });
      await app.listen({ host: config.host, port: config.port });
      const tlsOrigin = originOf(tlsApp, 'https');
      allowedOrigins.add(tlsOrigin);
      return { origin: originOf(app, 'http'), tlsOrigin };
    },
    async close() {
      // The TLS listener first: the database closes with the plain one.
      await tlsApp.close();
      await app.close();
    },
  };
}
