/**
 * Load on the stand-in toll API: 200 toll calculations sent at once (long trips of the seven
 * regions, cars and trucks) while `/health` is asked every 20 ms. Prints the calculations'
 * throughput and latency percentiles, and the latency of `/health` meanwhile, which the worker
 * threads keep low. Then 600 calculations are sent at once, more than the workers take in
 * before the calculation time limit, and the answers are counted by status: a queue too long is
 * answered 503 with Retry-After, never 500. The stand-in runs in its own process (as `npm run stand-in` does) on free
 * ports of 127.0.0.1, so that the load generator's own work is not counted; it stops at the end.
 *
 *   npx tsx bench/standin-load.bench.ts
 */
import { performance } from 'node:perf_hooks';

import { DEFAULT_TOLL_API_KEY } from '../server/toll';
import { ms, percentile, startStandInProcess, timed } from './standInProcess';

const CONCURRENT = 200;
const BURST = 600;
/** No request of the burst waits longer than this for its answer. */
const BURST_ANSWER_LIMIT_MS = 180_000;
const HEALTH_EVERY_MS = 20;

type Pt = [number, number];
const TRIPS: [Pt, Pt][] = [
  [
    [41.8781, -87.6298],
    [40.7128, -74.006],
  ],
  [
    [40.7128, -74.006],
    [42.3601, -71.0589],
  ],
  [
    [34.0522, -118.2437],
    [37.7749, -122.4194],
  ],
  [
    [48.8566, 2.3522],
    [43.2965, 5.3698],
  ],
  [
    [52.52, 13.405],
    [48.1351, 11.582],
  ],
  [
    [28.6139, 77.209],
    [19.076, 72.8777],
  ],
  [
    [-33.8688, 151.2093],
    [-37.8136, 144.9631],
  ],
  [
    [-26.2041, 28.0473],
    [-29.8587, 31.0218],
  ],
  [
    [-23.5505, -46.6333],
    [-22.9068, -43.1729],
  ],
  [
    [3.139, 101.6869],
    [1.3521, 103.8198],
  ],
];
const VEHICLES = ['2AxlesAuto', '5AxlesTruck'];

async function main() {
  const { origin, child } = await startStandInProcess();
  const standIn = { origin };
  const calculate = (i: number, signal?: AbortSignal) => {
    const [from, to] = TRIPS[i % TRIPS.length];
    const body = {
      from: { address: 'from', lat: from[0], lng: from[1] },
      to: { address: 'to', lat: to[0], lng: to[1] },
      vehicle: { type: VEHICLES[Math.floor(i / TRIPS.length) % VEHICLES.length] },
    };
    return fetch(`${standIn.origin}/v2/mobile`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-api-key': DEFAULT_TOLL_API_KEY },
      body: JSON.stringify(body),
      signal,
    });
  };

  // Warm the worker threads up (each builds the road graph once), as a running stand-in is.
  const warmStart = performance.now();
  await Promise.all(Array.from({ length: 16 }, (_, i) => timed(() => calculate(i))));
  console.log(`warm-up: 16 calculations in ${ms(performance.now() - warmStart)}`);

  const health: number[] = [];
  let loading = true;
  const probe = (async () => {
    while (loading) {
      const answer = await timed(() => fetch(`${standIn.origin}/health`));
      health.push(answer.ms);
      await new Promise((resolve) => setTimeout(resolve, HEALTH_EVERY_MS));
    }
  })();

  const start = performance.now();
  const results = await Promise.all(
    Array.from({ length: CONCURRENT }, (_, i) => timed(() => calculate(i))),
  );
  const elapsed = performance.now() - start;
  loading = false;
  await probe;

  const latencies = results.map((r) => r.ms).sort((a, b) => a - b);
  const failed = results.filter((r) => r.status !== 200).length;
  const healthSorted = [...health].sort((a, b) => a - b);
  console.log(`${CONCURRENT} concurrent calculations: ${ms(elapsed)} in all, ${failed} failed`);
  console.log(`  throughput: ${((CONCURRENT / elapsed) * 1000).toFixed(1)} calculations/s`);
  console.log(
    `  latency: p50 ${ms(percentile(latencies, 50))}, p95 ${ms(percentile(latencies, 95))}, max ${ms(latencies[latencies.length - 1])}`,
  );
  console.log(
    `/health meanwhile (${health.length} requests): p50 ${ms(percentile(healthSorted, 50))}, p95 ${ms(percentile(healthSorted, 95))}, max ${ms(healthSorted[healthSorted.length - 1])}`,
  );

  const burstStart = performance.now();
  const statuses = await Promise.all(
    Array.from({ length: BURST }, async (_, i) => {
      try {
        const res = await calculate(i, AbortSignal.timeout(BURST_ANSWER_LIMIT_MS));
        await res.arrayBuffer();
        const retry = res.headers.get('retry-after');
        return retry ? `${res.status} (Retry-After ${retry})` : String(res.status);
      } catch {
        return 'no answer';
      }
    }),
  );
  const byStatus = new Map<string, number>();
  for (const status of statuses) byStatus.set(status, (byStatus.get(status) ?? 0) + 1);
  console.log(`${BURST} calculations at once: ${ms(performance.now() - burstStart)} in all`);
  for (const [status, count] of [...byStatus].sort()) console.log(`  ${status}: ${count}`);
  child.kill('SIGTERM');
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
