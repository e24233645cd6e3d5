import { createHash } from 'node:crypto';
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

import { isNewerVersion } from '../../src/core/utils/versions';
import type { StandInModule } from '../context';
import { CONTROL_PREFIX } from '../control';
import { runMigrations } from '../db';
import { validationMessage } from '../http';
import type { Warning } from './answer';
import {
  CALCULATION_TIME_LIMIT_MS,
  CalculationPool,
  CalculationsBusyError,
  CalculationTimedOutError,
  defaultCalculationThreads,
} from './pool';
import {
  CALCULATION_BODY_LIMIT,
  calculationBodySchema,
  NAVIGATION_BODY_LIMIT,
  navigationBodySchema,
} from './requestSchema';

/** The service key the stand-in accepts when none is configured; the app's default matches it. */
export const DEFAULT_TOLL_API_KEY = 'qvstandkey';

export interface TollApiSettings {
  /** Requests a key may make per UTC day before it gets the daily-limit answer. */
  dailyLimit: number;
  /** Requests from an older `appVersion` get the update warning. */
  minAppVersion: string;
}

function positiveInteger(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

function defaultSettings(): TollApiSettings {
  return {
    dailyLimit: positiveInteger(process.env.STAND_IN_TOLL_DAILY_LIMIT, 1000),
    minAppVersion: process.env.STAND_IN_TOLL_MIN_APP_VERSION || '1.0.0',
  };
}

export const UPDATE_WARNING: Warning = {
  type: 'Version Update',
  message: 'A new version of the app is available. Update it for the latest toll rates and routes.',
};

const calculationPools = new WeakMap<object, CalculationPool>();

/** Resolves when the stand-in's calculation workers have built the road graph. */
export function calculationsReady(app: object): Promise<void> {
  return calculationPools.get(app)?.warm() ?? Promise.resolve();
}

/** The toll API: toll calculation and navigation routes under "v2/". */
export const tollRoutes: StandInModule = async ({ app, db, config }) => {
  runMigrations(db, [
    {
      name: 'toll.001-usage',
      sql: `CREATE TABLE toll_usage (
        key_hash TEXT NOT NULL,
        day TEXT NOT NULL,
        count INTEGER NOT NULL,
        PRIMARY KEY (key_hash, day)
      )`,
    },
  ]);
  // One statement takes a request from the day's count, or changes nothing when the count is
  // used up: requests sent at once cannot all pass a limit read before any was counted.
  const takeUse = db.prepare(
    `INSERT INTO toll_usage (key_hash, day, count) SELECT @key, @day, 1 WHERE @limit > 0
     ON CONFLICT (key_hash, day) DO UPDATE SET count = count + 1 WHERE count < @limit`,
  );
  const giveBackUse = db.prepare(
    'UPDATE toll_usage SET count = count - 1 WHERE key_hash = ? AND day = ? AND count > 0',
  );
  const clearUse = db.prepare('DELETE FROM toll_usage');

  let settings = defaultSettings();
  const keys = new Set([DEFAULT_TOLL_API_KEY]);
  if (process.env.STAND_IN_TOLL_API_KEY) keys.add(process.env.STAND_IN_TOLL_API_KEY);
  const pool = new CalculationPool(defaultCalculationThreads());
  app.addHook('onClose', () => pool.close());
  calculationPools.set(app, pool);
  // A listening stand-in has a worker ready: its first trip does not wait for the road graph.
  if (config.warmCalculations !== false) {
    app.addHook('onListen', async () => {
      void pool.warm();
    });
  }

  // Only a digest of the key is kept, never the key itself.
  const keyHash = (key: string) => createHash('sha256').update(key).digest('hex');

  const warningsFor = (body: unknown): Warning[] => {
    const version =
      typeof body === 'object' && body !== null
        ? (body as { appVersion?: unknown }).appVersion
        : undefined;
    return typeof version === 'string' && isNewerVersion(settings.minAppVersion, version)
      ? [UPDATE_WARNING]
      : [];
  };

  const serve =
    (kind: 'calculate' | 'navigate') => async (request: FastifyRequest, reply: FastifyReply) => {
      const key = request.headers['x-api-key'] as string;
      const warnings = warningsFor(request.body);
      const day = new Date().toISOString().slice(0, 10);
      const hash = keyHash(key);
      if (takeUse.run({ key: hash, day, limit: settings.dailyLimit }).changes === 0) {
        return reply.code(429).send({
          status: 429,
          message: 'Limit exceeded: the daily number of requests for this key is used up',
          warnings,
        });
      }
      // Only a calculation that was answered counts against the day's limit.
      let answered = false;
      try {
        const result = await pool.run({ kind, body: request.body, warnings });
        answered = result.status === 200;
        return reply.code(result.status).type('application/json; charset=utf-8').send(result.json);
      } catch (error) {
        // Too many waiting, or a run stopped at the time limit: the service is busy, not broken.
        // The body carries no text of its own, so the app shows its generic one.
        if (error instanceof CalculationsBusyError || error instanceof CalculationTimedOutError) {
          const retryAfterS =
            error instanceof CalculationsBusyError
              ? error.retryAfterS
              : Math.ceil(CALCULATION_TIME_LIMIT_MS / 1000);
          return reply
            .code(503)
            .header('retry-after', String(retryAfterS))
            .send({ status: 503, warnings });
        }
        request.log.error({ message: error instanceof Error ? error.message : String(error) });
        return reply.code(500).send({ status: 500, message: 'Internal server error', warnings });
      } finally {
        if (!answered) giveBackUse.run(hash, day);
      }
    };

  await app.register(async (scope) => {
    // The key first: a request without the service key learns nothing about its body.
    scope.addHook('preValidation', async (request, reply) => {
      const key = request.headers['x-api-key'];
      if (typeof key !== 'string' || !keys.has(key)) {
        return reply.code(403).send({ message: 'Forbidden' });
      }
    });
    // Refused requests answer in the toll API's error form, naming the field.
    scope.setErrorHandler((error: FastifyError, request, reply) => {
      const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 500;
      const message =
        status === 500
          ? 'Internal server error'
          : error.validation
            ? validationMessage(error)
            : error.message;
      return reply.code(status).send({ status, message, warnings: warningsFor(request.body) });
    });
    scope.post(
      '/v2/mobile',
      { bodyLimit: CALCULATION_BODY_LIMIT, schema: { body: calculationBodySchema } },
      serve('calculate'),
    );
    scope.post(
      '/v2/mobile-navigation',
      { bodyLimit: NAVIGATION_BODY_LIMIT, schema: { body: navigationBodySchema } },
      serve('navigate'),
    );
  });

  app.get(`${CONTROL_PREFIX}/toll`, async () => settings);
  app.post(
    `${CONTROL_PREFIX}/toll`,
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          properties: {
            dailyLimit: { type: 'integer', minimum: 0 },
            minAppVersion: { type: 'string', maxLength: 40 },
          },
        },
      },
    },
    async (request, reply) => {
      const body = (request.body ?? {}) as Partial<TollApiSettings>;
      const next = { ...settings };
      if (body.dailyLimit !== undefined) {
        if (!Number.isInteger(body.dailyLimit) || body.dailyLimit < 0) {
          return reply.code(400).send({ error: 'dailyLimit must be a whole number of requests' });
        }
        next.dailyLimit = body.dailyLimit;
      }
      if (body.minAppVersion !== undefined) {
        if (typeof body.minAppVersion !== 'string') {
          return reply.code(400).send({ error: 'minAppVersion must be a version text' });
        }
        next.minAppVersion = body.minAppVersion;
      }
      settings = next;
      return settings;
    },
  );
  // The control reset also forgets this API's settings and the day's counts.
  app.addHook('onRequest', async (request) => {
    if (request.method === 'POST' && request.routeOptions.url === `${CONTROL_PREFIX}/reset`) {
      settings = defaultSettings();
      clearUse.run();
    }
  });
};
