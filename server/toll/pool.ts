import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { Piscina } from 'piscina';

import type { CalculationResult, CalculationTask } from './worker/calculations';

/** How long one calculation may run before its worker is stopped and the request fails. */
export const CALCULATION_TIME_LIMIT_MS = 30_000;
/** The longest a calculation may be expected to wait for a worker before it is refused. */
export const CALCULATION_WAIT_LIMIT_MS = 30_000;
/** Calculations waiting for a worker at most, whatever their expected wait. */
export const MAX_WAITING_CALCULATIONS = 2000;
/** How many of the latest runs the expected wait is reckoned from. */
const TIMED_RUNS = 64;

export function defaultCalculationThreads(): number {
  const configured = Number(process.env.STAND_IN_CALCULATION_THREADS);
  if (Number.isInteger(configured) && configured > 0) return configured;
  return Math.max(2, Math.min(8, os.availableParallelism() - 1));
}

/** The calculation was not started: too many wait already. `retryAfterS` is a fair wait. */
export class CalculationsBusyError extends Error {
  constructor(readonly retryAfterS: number) {
    super('Too many calculations are waiting');
  }
}

/** The calculation ran longer than the time limit and was stopped. */
export class CalculationTimedOutError extends Error {
  constructor() {
    super('The calculation ran longer than its time limit');
  }
}

export interface CalculationPoolOptions {
  /** The worker module (the stand-in's calculations unless given). */
  filename?: string;
  timeLimitMs?: number;
  waitLimitMs?: number;
  maxWaiting?: number;
  /** What a run is taken to last until runs have been timed. */
  expectedRunMs?: number;
}

/**
 * The worker threads that calculate routes, so that a calculation never holds up the event loop
 * that answers every other service. Threads start on the first calculation and stop when idle.
 *
 * The pool holds no more calculations than it has threads; the others wait here, in order. The
 * time limit counts from the start of the run, so that waiting in a long queue does not fail a
 * calculation, and a calculation that would wait longer than the wait limit is refused at once.
 */
export class CalculationPool {
  private pool: Piscina | undefined;
  private running = 0;
  private readonly waiting: { start: () => void; refuse: (error: Error) => void }[] = [];
  /** How long the latest runs took, from which the expected wait is reckoned. */
  private readonly runTimes: number[] = [];
  private readonly expectedRunMs: number;
  private readonly filename: string;
  private readonly timeLimitMs: number;
  private readonly waitLimitMs: number;
  private readonly maxWaiting: number;

  constructor(
    private readonly threads: number,
    options: CalculationPoolOptions = {},
  ) {
    this.filename = options.filename ?? path.join(__dirname, 'worker', 'entry.js');
    this.timeLimitMs = options.timeLimitMs ?? CALCULATION_TIME_LIMIT_MS;
    this.waitLimitMs = options.waitLimitMs ?? CALCULATION_WAIT_LIMIT_MS;
    this.maxWaiting = options.maxWaiting ?? MAX_WAITING_CALCULATIONS;
    this.expectedRunMs = options.expectedRunMs ?? 250;
  }

  private warming: Promise<void> | undefined;

  /** Starts a worker and has it build the road graph; resolves when it is ready. */
  warm(): Promise<void> {
    this.warming ??= this.run({ kind: 'warm', body: null, warnings: [] }).then(
      () => undefined,
      () => undefined,
    );
    return this.warming;
  }

  /**
   * How long a run takes: the mean of the latest runs without their slowest eighth, so that the
   * few that also start a thread (and build its road graph) do not count as what a run takes,
   * while quick runs count as much as they occupy a thread.
   */
  private typicalRunMs(): number {
    if (this.runTimes.length === 0) return this.expectedRunMs;
    const sorted = [...this.runTimes].sort((a, b) => a - b);
    const kept = sorted.slice(0, Math.max(1, sorted.length - Math.ceil(sorted.length / 8)));
    return kept.reduce((sum, ms) => sum + ms, 0) / kept.length;
  }

  private recordRun(ms: number): void {
    this.runTimes.push(ms);
    if (this.runTimes.length > TIMED_RUNS) this.runTimes.shift();
  }

  /** How long a calculation queued now is expected to wait for a worker, milliseconds. */
  private expectedWaitMs(): number {
    return ((this.waiting.length + 1) * this.typicalRunMs()) / this.threads;
  }

  /** Takes a thread, waiting in turn for one; a released thread passes straight to the next. */
  private async takeThread(): Promise<void> {
    if (this.running < this.threads) {
      this.running += 1;
      return;
    }
    const waitMs = this.expectedWaitMs();
    if (this.waiting.length >= this.maxWaiting || waitMs > this.waitLimitMs) {
      throw new CalculationsBusyError(Math.max(1, Math.ceil(waitMs / 1000)));
    }
    await new Promise<void>((start, refuse) => this.waiting.push({ start, refuse }));
  }

  private releaseThread(): void {
    const next = this.waiting.shift();
    if (next) next.start();
    else this.running -= 1;
  }

  async run(task: CalculationTask): Promise<CalculationResult> {
    await this.takeThread();
    this.pool ??= new Piscina({
      filename: this.filename,
      minThreads: 1,
      maxThreads: this.threads,
      idleTimeout: 60_000,
    });
    const started = performance.now();
    try {
      const result = (await this.pool.run(task, {
        signal: AbortSignal.timeout(this.timeLimitMs),
      })) as CalculationResult;
      // Building the road graph is not what a calculation takes.
      if (task.kind !== 'warm') this.recordRun(performance.now() - started);
      return result;
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') {
        throw new CalculationTimedOutError();
      }
      throw error;
    } finally {
      this.releaseThread();
    }
  }

  async close(): Promise<void> {
    for (const waiter of this.waiting.splice(0)) waiter.refuse(new CalculationsBusyError(1));
    const pool = this.pool;
    this.pool = undefined;
    await pool?.destroy();
  }
}
