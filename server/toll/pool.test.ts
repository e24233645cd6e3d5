/*
 * Runs the calculation pool against a small worker module written to a temporary directory, so
 * that the number in a task's body sets how long it runs. Each test makes its own pool with the
 * limits it is about, hands it tasks and checks how they ended. The pools gather in a shared list
 * and are closed after the test that made them; the directory goes last.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  CalculationPool,
  CalculationsBusyError,
  CalculationTimedOutError,
  type CalculationPoolOptions,
} from './pool';

/** A worker that takes as long as its task's body says, in milliseconds, and then answers 200. */
const SLOW_WORKER = `module.exports = ({ body }) =>
  new Promise((resolve) => setTimeout(() => resolve({ status: 200, json: '{}' }), body));`;

let dir: string;
const pools: CalculationPool[] = [];

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'calculation-pool-'));
  fs.writeFileSync(path.join(dir, 'worker.js'), SLOW_WORKER);
});
// splice(0) empties the list as it hands the pools over, so none is closed twice and the next test
// starts with none.
afterEach(async () => {
  await Promise.all(pools.splice(0).map((pool) => pool.close()));
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

function poolOf(threads: number, options: CalculationPoolOptions) {
  const pool = new CalculationPool(threads, { filename: path.join(dir, 'worker.js'), ...options });
  pools.push(pool);
  return pool;
}

const task = (ms: number) => ({ kind: 'calculate' as const, body: ms, warnings: [] });

/** Settles every run, naming each outcome. */
const outcomes = (runs: Promise<unknown>[]) =>
  Promise.all(
    runs.map((run) =>
      run.then(
        () => 'answered',
        (error: unknown) =>
          error instanceof CalculationsBusyError
            ? 'busy'
            : error instanceof CalculationTimedOutError
              ? 'timed out'
              : String(error),
      ),
    ),
  );

describe('the calculation pool', () => {
  it('times the run only: calculations that waited longer than the time limit still answer', async () => {
    const pool = poolOf(1, { timeLimitMs: 700, expectedRunMs: 300 });
    await pool.run(task(1)); // the worker thread started
    // The last of the five starts after about 4 × 300 = 1200 ms, past the 700 ms limit, yet its
    // own run takes only 300 ms.
    const runs = Array.from({ length: 5 }, () => pool.run(task(300)));
    expect(await outcomes(runs)).toEqual(Array(5).fill('answered'));
  });

  it('stops a run that takes longer than the time limit', async () => {
    const pool = poolOf(1, { timeLimitMs: 300 });
    // The second answer shows that a run that timed out gives its thread back.
    expect(await outcomes([pool.run(task(2000)), pool.run(task(10))])).toEqual([
      'timed out',
      'answered',
    ]);
  });

  // One thread takes the first run and the others queue. In the second case nothing has been timed
  // yet, so the waiters expect 100, 200 and 300 ms; 300 exceeds the limit of 250, which refuses
  // the fourth run and the fifth.
  it.each<[string, CalculationPoolOptions, string[]]>([
    [
      'a queue longer than its length',
      { maxWaiting: 2, expectedRunMs: 100 },
      ['answered', 'answered', 'answered', 'busy', 'busy'],
    ],
    [
      'a wait longer than the wait limit',
      { waitLimitMs: 250, expectedRunMs: 100 },
      ['answered', 'answered', 'answered', 'busy', 'busy'],
    ],
  ])('refuses at once the calculations beyond %s', async (_case, options, expected) => {
    const pool = poolOf(1, options);
    const started = Date.now();
    const runs = Array.from({ length: 5 }, () => pool.run(task(100)));
    const refused = runs.slice(3).map((run) => run.catch(() => Date.now() - started));
    expect(await outcomes(runs)).toEqual(expected);
    for (const ms of await Promise.all(refused)) expect(ms).toBeLessThan(50);
  });

  it('reckons the wait from a typical run, not from the odd slow one', async () => {
    const pool = poolOf(1, { waitLimitMs: 1000, expectedRunMs: 250 });
    await pool.run(task(800)); // as a first run that also builds the road graph
    for (let i = 0; i < 4; i += 1) await pool.run(task(50));
    // Of five timed runs the slowest, ceil(5 / 8) = 1, is dropped. The mean is then near 50 ms and
    // the ninth waiter expects about 450 ms. With the 800 counted the mean would be near 200, and
    // the sixth waiter's 1200 ms would be refused.
    const runs = Array.from({ length: 10 }, () => pool.run(task(50)));
    expect(await outcomes(runs)).toEqual(Array(10).fill('answered'));
  });

  it('tells a refused calculation how long to wait before it tries again', async () => {
    const pool = poolOf(2, { waitLimitMs: 1000, expectedRunMs: 400 });
    // Each place in the queue adds 400 / 2 = 200 ms: the fifth waiter's 1000 ms is just allowed,
    // the sixth's 1200 ms is refused with ceil(1.2) = 2 seconds.
    const runs = Array.from({ length: 8 }, () => pool.run(task(50)));
    const refusals = await Promise.all(
      runs.map((run) =>
        run.then(
          () => null,
          (e: unknown) => e,
        ),
      ),
    );
    const busy = refusals.filter(
      (e): e is CalculationsBusyError => e instanceof CalculationsBusyError,
    );
    expect(busy.length).toBeGreaterThan(0);
    for (const error of busy) expect(error.retryAfterS).toBeGreaterThanOrEqual(1);
  });

  it('never runs more calculations at once than it has threads', async () => {
    const pool = poolOf(2, { expectedRunMs: 10 });
    const started = Date.now();
    await Promise.all(Array.from({ length: 6 }, () => pool.run(task(200))));
    // Three rounds of two: a pool that let all six run together would take one round.
    expect(Date.now() - started).toBeGreaterThanOrEqual(550);
  });
});
