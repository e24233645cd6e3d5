import os from 'node:os';
import path from 'node:path';
import { Piscina } from 'piscina';

import type { CalculationResult, CalculationTask } from './worker/calculations';

/** How long one calculation may run before its worker is stopped and the request fails. */
export const CALCULATION_TIME_LIMIT_MS = 30_000;

export function defaultCalculationThreads(): number {
  const configured = Number(process.env.STAND_IN_CALCULATION_THREADS);
  if (Number.isInteger(configured) && configured > 0) return configured;
  return Math.max(2, Math.min(8, os.availableParallelism() - 1));
}

/**
 * The worker threads that calculate routes, so that a calculation never holds up the event loop
 * that answers every other service. Threads start on the first calculation and stop when idle.
 */
export class CalculationPool {
  private pool: Piscina | undefined;

  constructor(private readonly threads: number) {}

  private warming: Promise<void> | undefined;

  /** Starts a worker and has it build the road graph; resolves when it is ready. */
  warm(): Promise<void> {
    this.warming ??= this.run({ kind: 'warm', body: null, warnings: [] }).then(
      () => undefined,
      () => undefined,
    );
    return this.warming;
  }

  run(task: CalculationTask): Promise<CalculationResult> {
    this.pool ??= new Piscina({
      filename: path.join(__dirname, 'worker', 'entry.js'),
      minThreads: 1,
      maxThreads: this.threads,
      idleTimeout: 60_000,
      maxQueue: 2000,
    });
    return this.pool.run(task, { signal: AbortSignal.timeout(CALCULATION_TIME_LIMIT_MS) });
  }

  async close(): Promise<void> {
    const pool = this.pool;
    this.pool = undefined;
    await pool?.destroy();
  }
}
