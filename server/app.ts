import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import type { StandInConfig, StandInContext } from './context';
import { createControlState, registerControl, type ControlState } from './control';
import { openDatabase, type Db } from './db';
import { standInModules } from './routes';

export const DEFAULT_CONFIG: StandInConfig = {
  host: '127.0.0.1',
  port: 8787,
  tlsPort: 8443,
  dataDir: ':memory:',
};

export interface StandIn {
  app: FastifyInstance;
  db: Db;
  control: ControlState;
  config: StandInConfig;
}

/** Builds the stand-in services (not yet listening). */
export async function buildStandIn(overrides: Partial<StandInConfig> = {}): Promise<StandIn> {
  const config: StandInConfig = { ...DEFAULT_CONFIG, ...overrides };
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  const db = openDatabase(config.dataDir === ':memory:' ? ':memory:' : { dataDir: config.dataDir });
  const control = createControlState();

  await app.register(cors, {
    origin: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: '*',
    exposedHeaders: '*',
  });
  // Plain-text and form bodies are kept as received; JSON is fastify's own parser.
  app.addContentTypeParser(
    ['text/plain', 'application/x-www-form-urlencoded'],
    { parseAs: 'string' },
    (_request, body, done) => done(null, body),
  );
  registerControl(app, control);
  app.get('/health', async () => ({ status: 'ok' }));

  const context: StandInContext = { app, db, control, config };
  for (const register of standInModules) await register(context);

  app.addHook('onClose', async () => db.close());
  return { app, db, control, config };
}
