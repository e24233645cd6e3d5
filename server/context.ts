import type { FastifyInstance } from 'fastify';

import type { ControlState } from './control';
import type { Db } from './db';

/** Settings of one stand-in run; every value has a default that the app's defaults match. */
export interface StandInConfig {
  host: string;
  port: number;
  /** Port of the TLS listener for the hosted sign-in pages (0 picks a free one). */
  tlsPort: number;
  dataDir: string | ':memory:';
}

export interface StandInContext {
  app: FastifyInstance;
  db: Db;
  control: ControlState;
  config: StandInConfig;
}

/** A group of stand-in routes (one outside service). */
export type StandInModule = (context: StandInContext) => void | Promise<void>;
