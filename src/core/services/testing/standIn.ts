/**
 * Test support: runs the local stand-in services on a free port for one test file and points the
 * app's configured addresses at it. In the test file:
 *
 *   jest.mock('../config/AppConfig', () => require('./testing/standIn').appConfigForStandIn());
 *   const standIn = runStandInForFile();
 */
import axios from 'axios';

import { maskedSecret } from '../../../../server/control';
import {
  CALCULATIONS_READY_TIMEOUT_MS,
  startStandIn,
  type RunningStandIn,
} from '../../../../server/testing';
import type { AppConfigType } from '../../config/AppConfig';

/**
 * A secret as the stand-in's request log keeps it (a fingerprint): tests check which key or
 * token a request carried by comparing with this.
 */
export const logged = (secret: string | undefined) =>
  secret === undefined ? undefined : maskedSecret(secret);

/** Origin of the running stand-in; read on every request, so it may be set after modules load. */
const target = { origin: 'http://127.0.0.1:9' };

/** The configuration module with every outside address on the stand-in. */
export function appConfigForStandIn() {
  const actual = jest.requireActual('../../config/AppConfig');
  const addresses: Partial<Record<keyof AppConfigType, () => string>> = {
    API_BASE_URL: () => `${target.origin}/`,
    GO_API_BASE_URL: () => `${target.origin}/`,
    HERE_AUTOSUGGEST_URL: () => `${target.origin}/v1/autosuggest`,
    HERE_REVGEOCODE_URL: () => `${target.origin}/v1/revgeocode`,
  };
  const AppConfig = { ...actual.AppConfig };
  for (const [key, read] of Object.entries(addresses)) {
    Object.defineProperty(AppConfig, key, { get: read, enumerable: true });
  }
  return { ...actual, AppConfig, default: AppConfig };
}

export interface ReceivedRequest {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string | undefined>;
  body: unknown;
}

export interface Fault {
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  drop?: boolean;
  times?: number;
}

export interface StandInHandle {
  readonly origin: string;
  readonly running: RunningStandIn;
  /** Every request received since the last reset, oldest first. */
  requests(pathPrefix?: string): Promise<ReceivedRequest[]>;
  fault(fault: Fault): Promise<void>;
  outbox(channel: string): Promise<unknown[]>;
  /** A new user of the user API; answers its key. */
  createUser(email?: string): Promise<{ id: string; email: string; apiKey: string }>;
}

// The app's test set-up replaces the global fetch, so the control calls go through axios.
async function control(path: string, init?: { method: string; body?: unknown }) {
  const answer = await axios.request({
    url: `${target.origin}/__control${path}`,
    method: init?.method ?? 'GET',
    data: init?.body,
  });
  return answer.data;
}

let userCount = 0;

/**
 * Starts the stand-in before the file's tests, resets its log and faults before each test. A file
 * that calculates trips asks for `calculations`: its stand-in has a calculation worker ready first.
 */
export function runStandInForFile(options: { calculations?: boolean } = {}): StandInHandle {
  let running: RunningStandIn | undefined;
  beforeAll(async () => {
    running = await startStandIn({ warmCalculations: options.calculations ?? false });
    target.origin = running.origin;
  }, CALCULATIONS_READY_TIMEOUT_MS);
  afterAll(async () => {
    await running?.close();
  });
  beforeEach(async () => {
    await control('/reset', { method: 'POST' });
  });
  return {
    get origin() {
      return target.origin;
    },
    get running() {
      if (!running) throw new Error('the stand-in is not running');
      return running;
    },
    async requests(pathPrefix = '') {
      const { requests } = (await control('/requests')) as { requests: ReceivedRequest[] };
      return requests.filter((request) => request.path.startsWith(pathPrefix));
    },
    async fault(fault) {
      await control('/faults', { method: 'POST', body: fault });
    },
    async outbox(channel) {
      const { entries } = (await control(`/outbox/${channel}`)) as { entries: unknown[] };
      return entries;
    },
    async createUser(email) {
      userCount += 1;
      return control('/users', {
        method: 'POST',
        body: {
          email: email ?? `driver${userCount}.${Date.now()}@example.com`,
          firstName: 'Dana',
          lastName: 'Driver',
        },
      });
    },
  };
}
