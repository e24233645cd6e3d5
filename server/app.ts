import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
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
import { standInModules } from './routes';
import { localTlsCredentials } from './tls';

export const DEFAULT_CONFIG: StandInConfig = {
  host: '127.0.0.1',
  port: 8787,
  tlsPort: 8443,
  dataDir: ':memory:',
  webOrigins: ['http://127.0.0.1:8081'],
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
  /** Starts both listeners on the configured ports (0 picks free ones). */
  listen(): Promise<ListeningOrigins>;
  close(): Promise<void>;
}

function originOf(app: FastifyInstance, scheme: 'http' | 'https'): string {
  const { port } = app.server.address() as AddressInfo;
  return `${scheme}://127.0.0.1:${port}`;
}

/** Builds the stand-in services (not yet listening). */
export async function buildStandIn(overrides: Partial<StandInConfig> = {}): Promise<StandIn> {
  const config: StandInConfig = { ...DEFAULT_CONFIG, ...overrides };
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  const tlsApp = Fastify({ logger: false, https: localTlsCredentials() });
  const db = openDatabase(config.dataDir === ':memory:' ? ':memory:' : { dataDir: config.dataDir });
  const control = createControlState();

  await app.register(cors, {
    origin: true,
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
    async listen() {
      await tlsApp.listen({ host: config.host, port: config.tlsPort });
      await app.listen({ host: config.host, port: config.port });
      return { origin: originOf(app, 'http'), tlsOrigin: originOf(tlsApp, 'https') };
    },
    async close() {
      // The TLS listener first: the database closes with the plain one.
      await tlsApp.close();
      await app.close();
    },
  };
}
