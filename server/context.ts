import type { FastifyInstance } from 'fastify';

import type { ControlState } from './control';
import type { Db } from './db';

/** The app client and user pool the stand-in's identity provider answers for. */
export interface IdentitySettings {
  clientId: string;
  userPoolId: string;
  /** The app's scheme: its link for the empty path is an accepted sign-in and sign-out redirect. */
  appScheme: string;
}

/** Settings of one stand-in run; every value has a default that the app's defaults match. */
export interface StandInConfig {
  host: string;
  port: number;
  /** Port of the TLS listener for the hosted sign-in pages (0 picks a free one). */
  tlsPort: number;
  dataDir: string | ':memory:';
  /**
   * Origins of the web build of the app ("http://127.0.0.1:8081"): their root address is an
   * accepted sign-in and sign-out redirect, and they may call the token endpoint from the page.
   */
  webOrigins: string[];
  identity: IdentitySettings;
  /** Mailed codes (account deletion) are also printed to the console. */
  printMailedCodes: boolean;
  /** The control token; a random one when not given. */
  controlToken?: string;
  /**
   * Start a calculation worker as soon as the stand-in listens (the default), so that the first
   * trip does not wait for the road graph; tests that calculate nothing leave it off.
   */
  warmCalculations?: boolean;
}

export interface StandInContext {
  /** The plain-HTTP listener: every outside service except the hosted sign-in pages. */
  app: FastifyInstance;
  /** The TLS listener: the hosted sign-in pages and the token endpoint. */
  tlsApp: FastifyInstance;
  db: Db;
  control: ControlState;
  config: StandInConfig;
}

/** A group of stand-in routes (one outside service). */
export type StandInModule = (context: StandInContext) => void | Promise<void>;
